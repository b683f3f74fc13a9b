// Stand-in sign-in page of the desktop host, shown until the real sign-in page is built.
// It uses only FLAuth; every answer is a result record.
const auth = window.FLAuth;
const $ = (id) => document.getElementById(id);
const views = ['login', 'register', 'verify'];
let pendingEmail = '';

function show(view, message = '') {
  for (const v of views) $(v).hidden = v !== view;
  $('status').textContent = '';
  $('message').textContent = message;
  const first = $(view).querySelector('input');
  if (first) first.focus();
}

async function after(state) {
  if (!state || !state.signedIn) return show('login');
  const r = await auth.enter({});
  if (!r.ok) show('login', r.message);
}

async function start() {
  if (!auth) {
    $('status').textContent = 'Diese Seite läuft nur in der Desktop-Anwendung.';
    return;
  }
  const r = await auth.init({});
  if (!r.ok) return show('login', r.message);
  $('foot').textContent = `Version ${r.version} · Geschäftsdaten verschlüsselt auf diesem PC`;
  if (r.state.signedIn) return after(r.state);
  show('login', r.state.message || '');
}

function fields(form) {
  return Object.fromEntries(new FormData(form).entries());
}

$('login').addEventListener('submit', async (e) => {
  e.preventDefault();
  const f = fields(e.target);
  pendingEmail = String(f.email).trim();
  const r = await auth.login({ email: pendingEmail, password: f.password });
  if (!r.ok) return show('login', r.message);
  if (r.state.needsVerify) return show('verify', 'Bitte bestätige zuerst deine E-Mail-Adresse.');
  return after(r.state);
});

$('register').addEventListener('submit', async (e) => {
  e.preventDefault();
  const f = fields(e.target);
  pendingEmail = String(f.email).trim();
  const r = await auth.register({ name: String(f.name || '').trim(), email: pendingEmail, password: f.password, accept: f.accept === 'on' });
  if (!r.ok) return show('register', r.message);
  show('verify');
});

$('verify').addEventListener('submit', async (e) => {
  e.preventDefault();
  const r = await auth.verify({ email: pendingEmail, code: fields(e.target).code });
  if (!r.ok) return show('verify', r.message);
  return after(r.state);
});

$('to-register').addEventListener('click', () => show('register'));
$('to-login').addEventListener('click', () => show('login'));

start();
