// The page's analytics tracker, created before the app's code runs so that no hit is lost on a slow start.
// Hits wait in a queue until the app configures the tracker, then go out in order, one batch at a time.
(function () {
  'use strict';
  var queue = [];
  var config = null;
  var sending = false;
  var vendorReady = false;

  function loadVendor(propertyId) {
    window.dataLayer = window.dataLayer || [];
    window.gtag = function () {
      window.dataLayer.push(arguments);
    };
    window.gtag('js', new Date());
    window.gtag('config', propertyId, { cookie_domain: 'auto', send_page_view: false });
    var script = document.createElement('script');
    script.async = true;
    script.src = 'https://www.googletagmanager.com/gtag/js?id=' + encodeURIComponent(propertyId);
    document.head.appendChild(script);
    vendorReady = true;
  }

  function toVendor(hit) {
    if (!vendorReady) return;
    if (hit.type === 'pageview') {
      window.gtag('event', 'page_view', { page_title: hit.page, page_path: '/' + hit.page });
    } else {
      window.gtag('event', hit.action, { event_category: hit.category, event_label: hit.label });
    }
  }

  function flush() {
    if (!config || sending || queue.length === 0) return;
    var batch = queue.splice(0, queue.length);
    batch.forEach(toVendor);
    if (!config.collectorUrl) return;
    sending = true;
    fetch(config.collectorUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ hits: batch }),
      keepalive: true,
    })
      .catch(function () {
        // The collector is a development aid; a lost batch must not stop the next ones.
      })
      .then(function () {
        sending = false;
        flush();
      });
  }

  window.vortanaTracker = {
    cookieDomain: 'auto',
    configure: function (options) {
      if (config) return;
      config = { propertyId: options.propertyId || '', collectorUrl: options.collectorUrl || '' };
      if (config.propertyId) loadVendor(config.propertyId);
      flush();
    },
    send: function (hit) {
      queue.push(hit);
      flush();
    },
  };
})();
