// The fake backend served in-process (msw over Node's HTTP stack) for the benches that talk to it,
// with the clients' debug lines silenced while they run.
import { setupServer } from 'msw/node';
import { FakeBackend } from '../devtools/backend/fake-backend';

export async function withInProcessBackend<T>(body: (backend: FakeBackend) => Promise<T>): Promise<T> {
  const backend = new FakeBackend();
  const server = setupServer(...backend.handlers());
  server.listen({ onUnhandledRequest: 'error' });
  const debug = console.debug;
  console.debug = () => {};
  try {
    return await body(backend);
  } finally {
    console.debug = debug;
    server.close();
  }
}
