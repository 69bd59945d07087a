// One row per service: choosing a fault applies it at once.
(function () {
  const body = document.getElementById('faults');
  const errorLine = document.getElementById('fault-error');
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
  const PATHS = {
    otp: '/api/…/joinbrevora_otp.php',
    getinfo: '/api/services/tolvanecps/getinfo',
    savetoken: '/api/savetoken',
    photo: '/api/…/getUserPhoto.php',
    translations: '/api/translations',
    sso: '/sso/auth',
    portal: '/portal/',
    push: '/push/',
  };
  const APPLIES = {
    slow: null,
    status500: null,
    notJson: ['otp', 'getinfo', 'savetoken', 'photo', 'translations'],
    booleanResult: ['photo', 'translations'],
    textResult: ['otp', 'getinfo', 'savetoken'],
  };
  function render(state) {
    body.textContent = '';
    state.services.forEach(function (service) {
      const current = state.faults[service];
      const tr = document.createElement('tr');
      const name = document.createElement('td');
      const label = document.createElement('b');
      label.textContent = service;
      const path = document.createElement('span');
      path.className = 'path';
      path.textContent = PATHS[service];
      name.append(label, path);
      tr.appendChild(name);
      const select = document.createElement('select');
      ['none'].concat(state.kinds).forEach(function (kind) {
        if (kind !== 'none' && APPLIES[kind] && APPLIES[kind].indexOf(service) < 0) return;
        const option = document.createElement('option');
        option.value = kind;
        option.textContent = kind;
        select.appendChild(option);
      });
      select.value = current ? current.kind : 'none';
      const delay = document.createElement('input');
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
      const faultCell = document.createElement('td');
      faultCell.className = 'fault';
      faultCell.appendChild(select);
      const delayCell = document.createElement('td');
      delayCell.className = 'delay';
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
