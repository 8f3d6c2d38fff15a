// Test mode only: a page that tries to read the app's storage from inside the in-app browser and can
// move its frame to a data: address, served on both origins for the journeys.

const TOKEN_KEY = 'secure:velmora.user.token';

export const PROBE_PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>Probe</title></head>
<body><h1 data-testid="probe-page">Probe</h1><p data-testid="probe-result">…</p>
<p><a data-testid="probe-to-data" href="data:text/html,%3Ch1%20data-testid%3D%22data-page%22%3Edata%3C%2Fh1%3E">Leave</a></p>
<script>(function(){
  function read(get){try{var v=get();return v===null?'none':'read:'+v;}catch(e){return 'blocked';}}
  var own=read(function(){return window.localStorage.getItem(${JSON.stringify(TOKEN_KEY)});});
  var app=read(function(){return window.parent.localStorage.getItem(${JSON.stringify(TOKEN_KEY)});});
  var top=read(function(){return window.top.document.cookie + String(window.top.localStorage.length);});
  document.querySelector('[data-testid="probe-result"]').textContent='own='+own+' parent='+app+' top='+top;
  document.querySelector('[data-testid="probe-to-data"]').addEventListener('click',function(e){
    e.preventDefault();location.href=this.getAttribute('href');});
})();</script></body></html>`;
