// The end of a QQ or WeChat authorisation: hands what the provider sent back (in the query or
// the fragment) to the app window that opened this one, on this origin only, then closes.
;(function () {
  var params = {}
  function collect(text) {
    new URLSearchParams(text).forEach(function (value, key) {
      params[key] = value
    })
  }
  collect(location.search.slice(1))
  collect(location.hash.slice(1))
  // The token or code must not linger in this window's address or history.
  history.replaceState(null, '', location.pathname)

  var opener = window.opener
  if (!opener || opener === window) {
    document.getElementById('status').textContent = '请返回应用继续'
    return
  }
  opener.postMessage({ type: 'qvx-oauth-callback', params: params }, location.origin)
  setTimeout(function () {
    window.close()
  }, 50)
})()
