// The portal's page behaviour. Dialogs ([data-open] / [data-close] name them) get their content
// inserted when they open and removed when they close; some content arrives after load and some
// keeps changing, as on the real portal; tabs move through history with pushState; the profile
// page asks for the camera.
(function () {
  function find(name) {
    return name === 'popup-image'
      ? document.querySelector('.popup-image')
      : document.getElementById(name);
  }
  function setShown(name, shown) {
    const element = find(name);
    if (!element) return;
    const template = document.getElementById(name + '-content');
    if (shown && template && element.childElementCount === 0) {
      element.appendChild(template.content.cloneNode(true));
    }
    element.style.display = shown ? 'block' : 'none';
    if (!shown) element.textContent = '';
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
    const camera = target.closest('[data-camera]');
    if (camera) askCamera(document.getElementById(camera.getAttribute('data-camera')));
  });

  // Content that arrives after load.
  document.querySelectorAll('[data-late]').forEach(function (slot) {
    setTimeout(function () {
      const card = document.createElement('section');
      card.className = 'card late';
      const heading = document.createElement('h2');
      heading.textContent = slot.getAttribute('data-title');
      const text = document.createElement('p');
      text.textContent = slot.getAttribute('data-text');
      card.append(heading, text);
      slot.replaceWith(card);
    }, 400);
  });

  // Figures that keep changing: each tick replaces a text node.
  document.querySelectorAll('[data-live]').forEach(function (figure) {
    const start = Number(String(figure.textContent).replace(/\D/g, '')) || 100;
    let tick = 0;
    setInterval(function () {
      tick += 1;
      figure.textContent = String(start + (tick % 7));
    }, 1000);
  });

  // Tabs that change the address without loading a page.
  document.querySelectorAll('[data-history-tabs] a').forEach(function (tab) {
    tab.addEventListener('click', function (event) {
      event.preventDefault();
      history.pushState({ period: tab.getAttribute('data-period') }, '', tab.href);
      showPeriod(tab.getAttribute('data-period'));
    });
  });
  function showPeriod(period) {
    document.querySelectorAll('[data-history-tabs] a').forEach(function (tab) {
      tab.classList.toggle('on', tab.getAttribute('data-period') === period);
    });
    document.querySelectorAll('.rank').forEach(function (list) {
      list.setAttribute('data-period', period);
    });
  }
  window.addEventListener('popstate', function () {
    const period = new URLSearchParams(location.search).get('period') || 'week';
    showPeriod(period);
  });

  // The outcome shows in the page's language; data-outcome keeps the browser's own word for it.
  function askCamera(status) {
    if (!status) return;
    function show(outcome, text) {
      status.setAttribute('data-outcome', outcome);
      status.textContent = text;
    }
    if (!navigator.mediaDevices || !navigator.mediaDevices.getUserMedia) {
      show('unavailable', status.getAttribute('data-unavailable'));
      return;
    }
    show('asking', status.getAttribute('data-asking'));
    navigator.mediaDevices.getUserMedia({ video: true }).then(
      function (stream) {
        stream.getTracks().forEach(function (track) {
          track.stop();
        });
        show('granted', status.getAttribute('data-granted'));
      },
      function (error) {
        const reason = error && error.name ? error.name : 'error';
        show('refused (' + reason + ')', status.getAttribute('data-refused'));
      },
    );
  }
})();
