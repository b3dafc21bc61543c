/**
 * The client's script, run in the route-map page: the page's console posts instead of writing,
 * the diagram becomes a box that scrolls, wider than the screen and centred, and the office
 * links go back to the client as one JSON array. Plain text, so that it reaches the page as
 * written on every platform.
 */
export const ROUTE_MAP_SCRIPT = `setTimeout(function () {
  function post(value) {
    window.ReactNativeWebView.postMessage(JSON.stringify(value));
  }
  ['log', 'debug', 'info', 'warn', 'error'].forEach(function (level) {
    console[level] = function (value) {
      try {
        post({ type: 'Console', data: { type: level, log: value } });
      } catch (unwritable) {
        post({ type: 'Console', data: { type: level, log: String(value) } });
      }
    };
  });
  var box = document.getElementById('mapOffices');
  if (box) {
    box.style.overflow = 'scroll';
    box.style.position = 'fixed';
    box.style.top = '0';
    box.style.left = '0';
    box.style.bottom = '0';
    box.style.right = '0';
  }
  var diagram = document.getElementsByClassName('routeMap')[0];
  if (diagram) {
    diagram.style.padding = '8px';
    diagram.style.width = '250%';
  }
  if (box) {
    box.scrollLeft = (box.scrollWidth - box.clientWidth) / 2;
    box.scrollTop = (box.scrollHeight - box.clientHeight) / 2;
  }
  var links = Array.prototype.map.call(
    document.getElementsByClassName('svg__office_link'),
    function (link) {
      return {
        url: link.getAttribute('href') || '',
        office_global_ids: (link.getAttribute('data-office-global-id') || '').split(','),
      };
    }
  );
  post(links);
}, 0);
true;`;
