import { createServer } from 'node:net';

/** The one line said when the port is taken, with the way to pick another. */
export function portTakenMessage(port) {
  const other = port === 8200 ? 8300 : 8200;
  return `A porta ${port} já está em uso; escolha outra: npm start -- --port ${other}`;
}

/** Whether something already listens on the port; other listening errors are thrown. */
export function portTaken(port, host) {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) => (error.code === 'EADDRINUSE' ? resolve(true) : reject(error)));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(false)));
  });
}
