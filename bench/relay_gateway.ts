/**
 * The outside services a relay calls on every send, answering at once in a process of their own:
 * the shop API's finduser ("no": every number is a new one) and the SMS gateway's sms_new. The
 * relay bench measures the relays, so these must not be what limits it. Prints its address.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

const server = http.createServer((request, response) => {
  const body = request.url?.includes('sms_new') ? '{"status":"ok","id":"1"}' : '{"result":"no"}';
  response.writeHead(200, { 'Content-Type': 'application/json' }).end(body);
});
server.keepAliveTimeout = 60_000;
server.listen(0, '127.0.0.1', () => {
  console.log(`listening on http://127.0.0.1:${(server.address() as AddressInfo).port}`);
});
