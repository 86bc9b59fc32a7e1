// The page's analytics tracker, created before the app's code runs so that no hit is lost on a slow start.
// Hits wait in a queue until the app configures the tracker, then go out in order, one batch at a time.
// A fan who said no to usage statistics is configured off: the queue is dropped and nothing goes out.
(function () {
  'use strict';
  var queue = [];
  var config = null;
  var sending = false;
  var vendorReady = false;
  var vendorLoaded = false;

  function loadVendor(propertyId) {
    // The vendor's own switch: a tag loaded earlier in the run sends nothing more while it is set.
    window['ga-disable-' + propertyId] = false;
    vendorReady = true;
    if (vendorLoaded) return;
    vendorLoaded = true;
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
    if (!config || !config.enabled || sending || queue.length === 0) return;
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
      config = {
        propertyId: options.propertyId || '',
        collectorUrl: options.collectorUrl || '',
        enabled: options.enabled !== false,
      };
      if (!config.enabled) queue = [];
      else if (config.propertyId) loadVendor(config.propertyId);
      flush();
    },
    // Off: nothing more goes out, and nothing held back is sent later; on: from this hit on.
    setEnabled: function (enabled) {
      if (!config || config.enabled === enabled) return;
      config.enabled = enabled;
      queue = [];
      if (enabled && config.propertyId) loadVendor(config.propertyId);
      if (!enabled && config.propertyId) {
        vendorReady = false;
        window['ga-disable-' + config.propertyId] = true;
      }
    },
    send: function (hit) {
      if (config && !config.enabled) return;
      queue.push(hit);
      flush();
    },
  };
})();
