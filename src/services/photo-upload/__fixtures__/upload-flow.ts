import type { ReducersMapObject } from 'redux';
import type { Saga } from 'redux-saga';
import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { registerUploadsApi, type UploadsApi } from '../../../../marketplace/api/uploads';
import { REQUEST_STEPS } from '../../../config/request-path';
import botProtection from '../../../core/modules/bot-protection';
import resources from '../../../core/modules/resources';
import toast from '../../../core/modules/toast';
import * as authToken from '../../../core/resources/auth-token';
import { configureRequestPath, type RequestStep } from '../../../core/services/fetch';
import { startTestStore } from '../../../core/services/redux/__fixtures__/test-store';
import { initializeClient, startTestApi } from '../../../core/services/resources/__fixtures__/api';
import { setImageResizer, type ImageResizerPort } from '../../../platform/image-resizer';
import { addLocalFile } from '../../../platform/local-files';
import { MemoryPhotoPicker, setPhotoPicker } from '../../../platform/photo-picker';
import { initialize as initializeTranslations } from '../../../translations';
import { useNodeFormData } from '../../image/__fixtures__/node-form-data';

export type TestApi = Awaited<ReturnType<typeof startTestApi>>;
export type Logged = { type: string; payload?: unknown };

// The smallest bytes that read as a JPEG: storage takes a file by what its bytes are.
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

// A resizer that writes a readable copy, and holds its answer while `hold` is set.
export class TestResizer implements ImageResizerPort {
  calls: { uri: string; width: number; height: number; quality: number }[] = [];
  hold: Promise<void> | undefined;

  async createResizedImage(uri: string, width: number, height: number, _format: 'JPEG', quality: number) {
    this.calls.push({ uri, width, height, quality });
    await this.hold;
    return { name: 'copy.jpg', size: 4, uri: addLocalFile(new Blob([JPEG], { type: 'image/jpeg' })) };
  }

  async fileSize() {
    return 4;
  }
}

// Every action the store receives, the flow's own included, in order.
const actionLog = (state: Logged[] = [], action: Logged) => [...state, action];

// A photo upload screen's flow under test: the stand-in with the uploads' storage and the
// feature's routes (`register`), and for every test a real store with the feature's slice and
// flow, a memory photo picker, a test resizer and a signed-in worker. `extraStep`, while set,
// runs first on every request.
export function setUpUploadFlow(options: {
  reducers: ReducersMapObject;
  saga: Saga;
  register: (api: TestApi, uploads: UploadsApi) => void;
}) {
  let running: ReturnType<typeof startTestStore>;
  const flow = {
    api: undefined as unknown as TestApi,
    picker: undefined as unknown as MemoryPhotoPicker,
    resizer: undefined as unknown as TestResizer,
    extraStep: undefined as RequestStep | undefined,
    get store() {
      return running.store;
    },
    // What the store received, without the resource tree's own actions.
    get actions(): Logged[] {
      const log = (running.store.getState() as { actionLog: Logged[] }).actionLog;
      return log.filter(({ type }) => !type.startsWith('REDUX_DRF/'));
    },
    types: () => flow.actions.map(({ type }) => type),
    toasts: () =>
      flow.actions
        .filter((action) => action.type === 'TOAST/SHOW_TOAST')
        .map((action) => (action.payload as { toast: { message: string } }).toast.message),
    dispatch: (action: Logged) => running.store.dispatch(action as never),
    until: async (check: () => boolean) => {
      await vi.waitFor(() => expect(check()).toBe(true), { timeout: 5000 });
    },
  };

  beforeAll(async () => {
    await useNodeFormData();
    initializeTranslations();
    flow.api = await startTestApi();
    options.register(flow.api, registerUploadsApi(flow.api.marketplace, flow.api.core));
  });

  afterAll(() => flow.api.marketplace.close());

  beforeEach(async () => {
    flow.picker = new MemoryPhotoPicker();
    flow.resizer = new TestResizer();
    setPhotoPicker(flow.picker);
    setImageResizer(flow.resizer);
    running = startTestStore({ botProtection, resources, toast, ...options.reducers, actionLog }, [
      options.saga,
    ]);
    initializeClient(flow.api.apiUrl, running.store as never);
    flow.extraStep = undefined;
    configureRequestPath({
      marketplaceUrl: new URL(flow.api.apiUrl).origin,
      getSessionToken: () => authToken.getMyToken(running.store.getState() as never),
      steps: [
        (request, next) => (flow.extraStep ? flow.extraStep(request, next) : next(request)),
        ...REQUEST_STEPS,
      ],
    });
    const session = flow.api.core.createSession();
    await authToken.fetch(authToken.build({ token: session.token }, { id: session.id }), {
      include: authToken.WORKER_INCLUDES,
    });
  });

  afterEach(() => {
    running.stop();
    setPhotoPicker();
    setImageResizer();
  });

  return flow;
}
