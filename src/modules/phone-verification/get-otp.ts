import { captureException } from '../../core/services/error-reporting';
import { getSmsRetriever } from '../../platform/sms-retriever';
import { PLAndroidAutoOTPServiceNotFoundError } from './errors';

// The first run of four digits; a longer run gives its first four.
const CODE = /\d{4}/;

export function findCode(message: string): string | null {
  return CODE.exec(message)?.[0] ?? null;
}

// Completes with the code of the next message the reader delivers. When the reader cannot start,
// the failure is reported and no code ever comes: the worker types it instead.
export function getOTP(): Promise<string> {
  const retriever = getSmsRetriever();
  return new Promise((resolve, reject) => {
    retriever
      .startSmsRetriever()
      .then((started) => {
        if (!started) throw new Error('The SMS reader did not start');
        return retriever.addSmsListener((message) => {
          retriever.removeSmsListener();
          const code = findCode(message ?? '');
          if (code) resolve(code);
          else reject(new PLAndroidAutoOTPServiceNotFoundError());
        });
      })
      .catch((error: unknown) => captureException(error));
  });
}
