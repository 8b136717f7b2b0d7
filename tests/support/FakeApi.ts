import { FakeHttp } from '../../src/platform/fakes/FakeHttp';
import { FakeKeyValueBackend } from '../../src/platform/fakes/FakeKeyValueBackend';
import { FakeProtectedStorage } from '../../src/platform/fakes/FakeProtectedStorage';
import { Http } from '../../src/platform/Http';
import { KeyValueStore } from '../../src/platform/KeyValueStore';
import { ProtectedStorage } from '../../src/platform/ProtectedStorage';

/**
 * What an API call reads, faked for one test: a FakeHttp in place of the
 * network, an empty loaded key-value store, and protected storage holding
 * the bearer token.
 */
export const FakeApi = {
  async install(token: string): Promise<FakeHttp> {
    const http = new FakeHttp();
    Http.use(http);
    KeyValueStore.use(new FakeKeyValueBackend());
    await KeyValueStore.load();
    ProtectedStorage.use(new FakeProtectedStorage({ token }));
    await ProtectedStorage.load();
    return http;
  },

  reset(): void {
    Http.reset();
    KeyValueStore.reset();
    ProtectedStorage.reset();
  },
};
