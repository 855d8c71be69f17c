// The page framework's back links: an element with data-rel="back" goes one step back.
document.addEventListener('click', (event) => {
  const target = (event.target as Element | null)?.closest('[data-rel="back"]');
  if (!target) return;
  event.preventDefault();
  history.back();
});
