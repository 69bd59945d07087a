// Opens and closes the portal's dialogs: [data-open] and [data-close] name the element.
(function () {
  function find(name) {
    return name === 'popup-image'
      ? document.querySelector('.popup-image')
      : document.getElementById(name);
  }
  function setShown(name, shown) {
    const element = find(name);
    if (!element) return;
    element.style.display = shown ? 'block' : 'none';
    if (name === 'sweet-alert') {
      const overlay = document.querySelector('.sweet-overlay');
      if (overlay) overlay.style.display = shown ? 'block' : 'none';
    }
  }
  document.addEventListener('click', function (event) {
    const target = event.target instanceof Element ? event.target : null;
    if (!target) return;
    const opener = target.closest('[data-open]');
    if (opener) {
      setShown(opener.getAttribute('data-open'), true);
      return;
    }
    const closer = target.closest('[data-close]');
    if (closer) setShown(closer.getAttribute('data-close'), false);
    if (target.classList.contains('modal')) setShown(target.id, false);
  });
})();
