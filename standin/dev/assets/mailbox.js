// Copy buttons, and a reload when new mail arrives (checked every 2 s).
(function () {
  const list = document.getElementById('mails');
  const count = Number(list.getAttribute('data-count'));
  // One listener on the list serves all the copy buttons; clicks elsewhere find no `button.copy`
  // and are ignored.
  list.addEventListener('click', function (event) {
    const button = event.target.closest('button.copy');
    if (!button) return;
    const code = button.getAttribute('data-code');
    const done = function () {
      button.textContent = 'Copied';
      setTimeout(function () {
        button.textContent = 'Copy';
      }, 1500);
    };
    if (navigator.clipboard) navigator.clipboard.writeText(code).then(done, function () {});
  });
  setInterval(function () {
    fetch('/dev/mailbox.json')
      .then(function (r) {
        return r.json();
      })
      .then(
        function (data) {
          // `count` is what the server wrote into this page, so a mailbox that was emptied reloads
          // it too. The reloaded page carries the new count.
          if (data.mails.length !== count) location.reload();
        },
        function () {},
      );
  }, 2000);
})();
