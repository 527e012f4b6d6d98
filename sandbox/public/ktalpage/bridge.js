/*
 * The page side of the client bridge, shared by the service's pages.
 *
 *   ktalBridge.send({ type: 'paper', options: {...} })   posts {"message": {...}} to the client
 *   ktalBridge.listen(function (message) { ... })        receives the client's messages, parsed
 *   <button type="button" data-goback>返回</button>     closes the page ({"type": "goback"})
 *
 * On a phone the client's web view offers window.ReactNativeWebView and delivers its texts as
 * "message" events on window (iOS) or document (Android); in the web build the page is a frame
 * of the client, posts to its parent and accepts messages from its parent only.
 */
(function () {
  'use strict';
  const listeners = [];
  const onPhone = function () {
    return typeof window.ReactNativeWebView !== 'undefined';
  };
  const inFrame = window.parent !== window;

  function send(message) {
    const text = JSON.stringify({ message: message });
    if (onPhone()) window.ReactNativeWebView.postMessage(text);
    else if (inFrame) window.parent.postMessage(text, '*');
    else return false;
    return true;
  }

  const seen = typeof WeakSet === 'function' ? new WeakSet() : null;
  function receive(event) {
    if (seen) {
      if (seen.has(event)) return;
      seen.add(event);
    }
    // A phone's web view raises the event itself (no source); in a frame only the client,
    // which is the parent window, may talk to the page.
    const fromClient = onPhone() ? !event.source : inFrame && event.source === window.parent;
    if (!fromClient || typeof event.data !== 'string') return;
    let message;
    try {
      message = JSON.parse(event.data);
    } catch {
      return;
    }
    if (!message || typeof message.type !== 'string') return;
    for (let i = 0; i < listeners.length; i++) listeners[i](message);
  }
  window.addEventListener('message', receive);
  document.addEventListener('message', receive);

  // A page shown without the client's bar has no other way back than its own.
  document.addEventListener('click', function (event) {
    const target = event.target;
    if (target instanceof Element && target.closest('[data-goback]')) send({ type: 'goback' });
  });

  window.ktalBridge = {
    send: send,
    listen: function (listener) {
      listeners.push(listener);
    },
  };
})();
