// Sessions list with expire buttons, and the reset of everything.
(function () {
  const body = document.getElementById('sessions');
  function post(url, data) {
    // Called without data, the body is `{}`, so "Expire all" and the reset send an empty object,
    // while a row's button names one e-mail.
    return fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(data || {}),
    });
  }
  function cell(text, className) {
    const td = document.createElement('td');
    td.textContent = text;
    if (className) td.className = className;
    return td;
  }
  // Rebuilds the whole table body from one answer. It runs at start, every 5 s and after each
  // button's POST has been answered, so the rows show the state after the change.
  function load() {
    fetch('/dev/sessions.json')
      .then(function (r) {
        return r.json();
      })
      .then(function (data) {
        // Cleared only once the answer is parsed, so the old rows, or "Loading…", stay visible
        // until then.
        body.textContent = '';
        if (data.sessions.length === 0) {
          const tr = document.createElement('tr');
          const td = cell('No session yet: sign in through the app.', 'muted');
          td.colSpan = 4;
          tr.appendChild(td);
          body.appendChild(tr);
          return;
        }
        // Puts the last session of the answer on top; `reverse` works in place, so it is given a
        // copy.
        data.sessions
          .slice()
          .reverse()
          .forEach(function (session) {
            const tr = document.createElement('tr');
            tr.appendChild(cell(session.email));
            // Cuts the time out of an ISO timestamp: "…T09:15:30.000Z" gives "09:15:30".
            tr.appendChild(cell(session.startedAt.slice(11, 19), 'muted'));
            const state = document.createElement('td');
            const tag = document.createElement('span');
            tag.className = session.expired ? 'tag off' : 'tag';
            tag.textContent = session.expired ? 'expired' : 'active';
            state.appendChild(tag);
            tr.appendChild(state);
            const actions = document.createElement('td');
            // An expired session gets no button, but its empty cell is still added to keep four
            // columns.
            if (!session.expired) {
              const button = document.createElement('button');
              button.textContent = 'Expire';
              button.className = 'danger';
              button.onclick = function () {
                post('/dev/sessions/expire.json', { email: session.email }).then(load);
              };
              actions.appendChild(button);
            }
            tr.appendChild(actions);
            body.appendChild(tr);
          });
      });
  }
  document.getElementById('expire-all').onclick = function () {
    post('/dev/sessions/expire.json').then(load);
  };
  document.getElementById('reset').onclick = function () {
    if (confirm('Clear mailbox, sessions, push devices, tokens and faults?'))
      post('/dev/reset.json').then(load);
  };
  load();
  setInterval(load, 5000);
})();
