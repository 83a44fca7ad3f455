// The script lines both director pages start with: element lookup, the log box, the JSON call, the room field.
export const DIRECTOR_SCRIPT_HEAD = `const $ = (id) => document.getElementById(id);
const log = (t) => { $('log').textContent = new Date().toLocaleTimeString() + ' ' + t + '\\n' + $('log').textContent; };
async function call(path, body) {
  const res = await fetch(path, body === undefined ? {} : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const json = await res.json().catch(() => null);
  log(path + ' → ' + JSON.stringify(json));
  return json;
}
const room = () => Number($('room').value);
`;
