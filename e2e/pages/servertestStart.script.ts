// A start page that runs the reachability test.
window.serverTest?.();
