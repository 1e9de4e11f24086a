// The cashier of the simulated payment mini-programs: shows the payment that the app handed over and
// lets the shopper pay or cancel it, then hands the shopper back to the app.
;(function () {
  function close(result) {
    parent.postMessage({ type: 'tovira-outside-close', result: result }, '*')
  }

  function yuan(fen) {
    var n = Math.round(Number(fen) || 0)
    return Math.floor(n / 100) + '.' + String(n % 100).padStart(2, '0')
  }

  function el(tag, cls, text) {
    var e = document.createElement(tag)
    if (cls) e.className = cls
    if (text !== undefined) e.textContent = text
    return e
  }

  function call(method, action, payload) {
    var url = '/assets/cashier/' + action
    var init = { method: method, headers: { 'Content-Type': 'application/json' } }
    if (method === 'GET') url += '?paytoken=' + encodeURIComponent(payload.paytoken)
    else init.body = JSON.stringify(payload)
    return fetch(url, init).then(function (r) {
      return r.json()
    })
  }

  /** a page that is not a payment: only the way back */
  function other(root, title, lines) {
    root.appendChild(el('div', 'head', title))
    lines.forEach(function (l) {
      root.appendChild(el('div', 'line', l))
    })
    var back = el('button', 'btn', '返回APP')
    back.addEventListener('click', function () {
      close({ errMsg: 'ok' })
    })
    root.appendChild(back)
  }

  /**
   * payInfo: the payment data of the app; brand: '微信支付' or '支付宝'; report: what the app is told
   * after paying and after cancelling.
   */
  function cashier(root, payInfo, brand, report) {
    root.appendChild(el('div', 'head', brand))
    var amount = el('div', 'amount', '')
    var goods = el('div', 'goods', '')
    var note = el('div', 'note', '')
    var pay = el('button', 'btn btn--pay', '确认支付')
    var cancel = el('button', 'btn', '取消支付')
    pay.setAttribute('data-testid', 'cashier-pay')
    cancel.setAttribute('data-testid', 'cashier-cancel')
    ;[amount, goods, note, pay, cancel].forEach(function (e) {
      root.appendChild(e)
    })
    var token = payInfo && payInfo.paytoken
    if (!token) {
      note.textContent = '支付信息有误'
      pay.disabled = true
    } else {
      amount.textContent = '￥' + yuan(payInfo.trxamt)
      call('GET', 'detail', { paytoken: token }).then(function (reply) {
        if (reply.code !== 0) {
          note.textContent = reply.msg || '支付单不存在'
          pay.disabled = true
          return
        }
        amount.textContent = '￥' + yuan(reply.data.amount)
        goods.textContent = (reply.data.goods || []).join('、')
      })
    }
    var busy = false
    pay.addEventListener('click', function () {
      if (busy) return
      busy = true
      call('POST', 'pay', { paytoken: token }).then(
        function (reply) {
          if (reply.code !== 0) {
            busy = false
            note.textContent = reply.msg || '支付失败'
            return
          }
          note.textContent = '支付成功'
          pay.disabled = true
          setTimeout(function () {
            close(report.paid)
          }, 600)
        },
        function () {
          busy = false
          note.textContent = '网络异常，请重试'
        },
      )
    })
    cancel.addEventListener('click', function () {
      if (busy) return
      busy = true
      var done = function () {
        close(report.cancelled)
      }
      if (token) call('POST', 'cancel', { paytoken: token }).then(done, done)
      else done()
    })
  }

  /** "k=v&k=v" without percent-encoding, as the app writes it */
  function pairs(text) {
    var out = {}
    text.split('&').forEach(function (p) {
      if (!p) return
      var i = p.indexOf('=')
      if (i < 0) out[p] = ''
      else out[p.slice(0, i)] = p.slice(i + 1)
    })
    return out
  }

  window.toviraCashier = { cashier: cashier, other: other, pairs: pairs, close: close }
})()
