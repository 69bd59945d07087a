// Copy buttons, and a reload when new mail arrives (checked every 2 s).
(function () {
  let list = document.getElementById('mails');
  let count = Number(list.getAttribute('data-count'));
  list.addEventListener('click', function (event) {
    let button = event.target.closest('button.copy');
    if (!button) return;
    let code = button.getAttribute('data-code');
    let done = function () {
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
          if (data.mails.length !== count) location.reload();
        },
        function () {},
      );
  }, 2000);
})();
