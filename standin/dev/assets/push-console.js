// Push console: pick a target and a ready-made payload (or edit it), then send it.
(function () {
  const TITLES = {
    en: 'Your reward is ready',
    it: 'Il tuo premio è pronto',
    es: 'Tu recompensa está lista',
    vi: 'Phần thưởng của bạn đã sẵn sàng',
    zh: '你的奖励已准备好',
    zh_Hant: '你的獎勵已準備好',
    ja: '特典の準備ができました',
    ru: 'Ваша награда готова',
    th: 'รางวัลของคุณพร้อมแล้ว',
  };
  const MESSAGES = {
    en: 'Open Brevora to see what you earned this week.',
    it: 'Apri Brevora per vedere cosa hai ottenuto questa settimana.',
    es: 'Abre Brevora para ver lo que has ganado esta semana.',
    vi: 'Mở Brevora để xem bạn đã nhận được gì trong tuần này.',
    zh: '打开 Brevora，查看你本周获得的奖励。',
    zh_Hant: '打開 Brevora，查看你本週獲得的獎勵。',
    ja: 'Brevora を開いて、今週獲得した特典を確認しましょう。',
    ru: 'Откройте Brevora, чтобы узнать, что вы получили на этой неделе.',
    th: 'เปิด Brevora เพื่อดูสิ่งที่คุณได้รับในสัปดาห์นี้',
  };
  // Copies the chosen languages into a new object, leaving the full map as it is for the other
  // presets.
  function pick(map, codes) {
    const out = {};
    codes.forEach(function (code) {
      out[code] = map[code];
    });
    return out;
  }
  // Adds the ticked extra fields to the payload it is given and returns that same object, so a
  // preset can build and extend in one expression.
  function extras(payload) {
    if (document.getElementById('with-id').checked) {
      const bytes = new Uint8Array(12);
      crypto.getRandomValues(bytes);
      // Borrows the plain array `map`, because a typed array's own `map` would turn the hex
      // strings back into numbers.
      payload._pushyId = Array.prototype.map
        .call(bytes, function (b) {
          // Pads to two digits: 10 gives "a", then "0a"; 255 gives "0ff", cut to "ff". Twelve
          // bytes so make 24 characters.
          return ('0' + b.toString(16)).slice(-2);
        })
        .join('');
    }
    if (document.getElementById('with-time').checked) payload.time = new Date().toISOString();
    return payload;
  }
  // Pairs of button label and payload builder. The builders are functions so that each fill reads
  // the checkboxes again and gets a fresh id and time.
  const PRESETS = [
    [
      'Plain texts',
      function () {
        return extras({
          title: 'Welcome to Brevora',
          message: 'Your account is ready. Invite your first friend!',
        });
      },
    ],
    [
      'Per-language objects',
      function () {
        return extras({ title: TITLES, message: MESSAGES });
      },
    ],
    [
      'Only "it" and "en"',
      function () {
        return extras({ title: pick(TITLES, ['it', 'en']), message: pick(MESSAGES, ['it', 'en']) });
      },
    ],
    [
      'Per-language as JSON text',
      function () {
        // Title and message become strings that hold JSON, so the receiver has to parse a second
        // time to reach the languages.
        return extras({ title: JSON.stringify(TITLES), message: JSON.stringify(MESSAGES) });
      },
    ],
    [
      '"__json" wrapped',
      function () {
        // The extras go inside the wrapped text, so `__json` is the only key of the outer object.
        return { __json: JSON.stringify(extras({ title: TITLES, message: MESSAGES })) };
      },
    ],
    [
      'Broken "__json"',
      function () {
        // The inner text is cut off, but the outer object is valid JSON, so it passes the check
        // made on sending. No extras are added, whatever the checkboxes say.
        return { __json: '{"title": "Half a payload' };
      },
    ],
    [
      'Number as title',
      function () {
        // The title is a string, yet parsing it as JSON gives the number 12345 instead of failing.
        return extras({ title: '12345', message: 'A title that decodes to a number' });
      },
    ],
    [
      'No title, no message',
      function () {
        return extras({});
      },
    ],
  ];
  const payloadBox = document.getElementById('payload');
  let current = 0;
  const presetBox = document.getElementById('presets');
  // Writes a newly built payload into the text box, which discards any edits made by hand. The
  // index is kept so that a checkbox change can rebuild the same preset.
  function fill(index) {
    current = index;
    payloadBox.value = JSON.stringify(PRESETS[index][1](), null, 2);
    // The buttons are added in the order of `PRESETS`, so a child's position is its preset's
    // index.
    Array.prototype.forEach.call(presetBox.children, function (button, i) {
      button.className = i === index ? 'active' : '';
    });
  }
  PRESETS.forEach(function (preset, index) {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = preset[0];
    button.onclick = function () {
      fill(index);
    };
    presetBox.appendChild(button);
  });
  document.getElementById('with-id').onchange = function () {
    fill(current);
  };
  document.getElementById('with-time').onchange = function () {
    fill(current);
  };
  // Must come after the buttons are added, or the first one would not be marked as active.
  fill(0);

  const target = document.getElementById('target');
  const topicField = document.getElementById('topic-field');
  // Rebuilds the target list and the status line. It runs at start, every 4 s and after a send, so
  // it has to keep the user's choice.
  function loadDevices() {
    fetch('/dev/push/devices.json')
      .then(function (r) {
        return r.json();
      })
      .then(function (data) {
        // Read before the options are removed, since that loses the selection. A device that is
        // still listed is chosen again; one that has gone falls back to "topic".
        const chosen = target.value;
        target.textContent = '';
        const topicOption = document.createElement('option');
        topicOption.value = 'topic';
        topicOption.textContent = 'a topic';
        target.appendChild(topicOption);
        data.devices.forEach(function (device) {
          const option = document.createElement('option');
          option.value = 'device:' + device.token;
          option.textContent =
            'device ' +
            device.token.slice(0, 8) +
            '… ' +
            (device.connected ? '● online' : '○ offline') +
            (device.enabled ? '' : ' (notifications off)') +
            (device.topics.length ? ' [' + device.topics.join(', ') + ']' : '');
          target.appendChild(option);
        });
        target.value = Array.prototype.some.call(target.options, function (o) {
          return o.value === chosen;
        })
          ? chosen
          : 'topic';
        // Setting `value` from a script fires no change event, so the topic field is shown or
        // hidden here as well as in `onchange`.
        topicField.hidden = target.value !== 'topic';
        document.getElementById('devices-line').textContent =
          data.devices.length === 0
            ? 'No device registered yet: open the app and sign in.'
            : data.devices.length +
              ' device(s) registered, ' +
              data.devices.filter(function (d) {
                return d.connected;
              }).length +
              ' online.';
      });
  }
  target.onchange = function () {
    topicField.hidden = target.value !== 'topic';
  };
  loadDevices();
  setInterval(loadDevices, 4000);

  const errorLine = document.getElementById('payload-error');
  const result = document.getElementById('result');
  document.getElementById('send').onclick = function () {
    let data;
    try {
      // The box can be edited freely, so it is parsed first; on an error the message is shown and
      // nothing is sent.
      data = JSON.parse(payloadBox.value);
    } catch (error) {
      errorLine.hidden = false;
      errorLine.textContent = 'The payload is not JSON: ' + error.message;
      return;
    }
    errorLine.hidden = true;
    const request = { data: data, kind: document.getElementById('kind').value };
    // A request carries either `topic` or `to`. For a device the prefix is cut off: "device:ab12"
    // is sent as "ab12".
    if (target.value === 'topic') request.topic = document.getElementById('topic').value.trim();
    else request.to = target.value.slice('device:'.length);
    fetch('/dev/push/send.json', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(request),
    })
      .then(function (r) {
        return r.json();
      })
      .then(function (answer) {
        result.hidden = false;
        result.textContent = JSON.stringify(answer, null, 2);
        loadDevices();
      });
  };
})();
