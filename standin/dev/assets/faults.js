// One row per service: choosing a fault applies it at once.
(function () {
  let body = document.getElementById('faults');
  let errorLine = document.getElementById('fault-error');
  function post(url, data) {
    return fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(data || {}),
    }).then(function (r) {
      return r.json().then(function (json) {
        return { ok: r.ok, json: json };
      });
    });
  }
  let APPLIES = {
    slow: null,
    status500: null,
    notJson: ['otp', 'getinfo', 'savetoken', 'photo', 'translations'],
    booleanResult: ['photo', 'translations'],
    textResult: ['otp', 'getinfo', 'savetoken'],
  };
  function render(state) {
    body.textContent = '';
    state.services.forEach(function (service) {
      let current = state.faults[service];
      let tr = document.createElement('tr');
      let name = document.createElement('td');
      name.innerHTML = '<b></b>';
      name.firstChild.textContent = service;
      tr.appendChild(name);
      let select = document.createElement('select');
      ['none'].concat(state.kinds).forEach(function (kind) {
        if (kind !== 'none' && APPLIES[kind] && APPLIES[kind].indexOf(service) < 0) return;
        let option = document.createElement('option');
        option.value = kind;
        option.textContent = kind;
        select.appendChild(option);
      });
      select.value = current ? current.kind : 'none';
      let delay = document.createElement('input');
      delay.type = 'number';
      delay.min = '0';
      delay.step = '500';
      delay.value = current ? current.delayMs : state.defaultDelayMs;
      function apply() {
        post('/dev/faults.json', {
          service: service,
          fault: select.value,
          delayMs: Number(delay.value),
        }).then(function (result) {
          errorLine.hidden = result.ok;
          if (!result.ok) errorLine.textContent = result.json.error;
          else render(result.json);
        });
      }
      select.onchange = apply;
      delay.onchange = function () {
        if (select.value === 'slow') apply();
      };
      let faultCell = document.createElement('td');
      faultCell.appendChild(select);
      let delayCell = document.createElement('td');
      delayCell.appendChild(delay);
      tr.appendChild(faultCell);
      tr.appendChild(delayCell);
      body.appendChild(tr);
    });
  }
  document.getElementById('reset-faults').onclick = function () {
    post('/dev/faults/reset.json').then(function (r) {
      render(r.json);
    });
  };
  fetch('/dev/faults.json')
    .then(function (r) {
      return r.json();
    })
    .then(render);
})();
