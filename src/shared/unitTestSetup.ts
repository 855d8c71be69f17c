// Unit tests only (vitest setupFiles): happy-dom loads no frame pages by default, and the
// web-view dialog's "data:text/plain" frame would print a load failure for every dialog.
// Frames load here, and a data: address without a comma answers an empty page.
interface HappyDomSettings {
  enableIframePageLoading: boolean;
  fetch: {
    interceptor: {
      beforeAsyncRequest?: (c: { request: Request; window: Window }) => Promise<Response | void>;
    } | null;
  };
}

const happyDOM = (globalThis as { happyDOM?: { settings: HappyDomSettings } }).happyDOM;
if (happyDOM) {
  happyDOM.settings.enableIframePageLoading = true;
  happyDOM.settings.fetch.interceptor = {
    beforeAsyncRequest: ({ request, window: win }) =>
      Promise.resolve(
        /^data:[^,]*$/.test(request.url)
          ? new (win as unknown as { Response: typeof Response }).Response('')
          : undefined,
      ),
  };
}
