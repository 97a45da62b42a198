/**
 * Finds the bank of an IFSC code: the public IFSC directory first, then the shop's server.
 */
import type { AxiosAdapter, AxiosInstance } from 'axios';

// eslint-disable-next-line no-restricted-imports -- the directory's own client loads axios as the API client does
import { type CreateAxios, loadAxios } from '@/core/network/axiosLoader';
import { isJsonObject } from '@/core/utils/json';
// eslint-disable-next-line no-restricted-imports -- the server's lookup is the directory's fallback
import { BankAccountRepository } from '@/data/repositories/BankAccountRepository';

const LOOKUP_TIMEOUT_MS = 10_000;
const DEFAULT_DIRECTORY = 'https://ifsc.razorpay.com';

export interface IfscBank {
  bankName: string;
  branchName: string;
}

/** The directory's address, from the build setting. */
export function ifscDirectoryUrl(): string {
  // Written out in full: Expo inlines EXPO_PUBLIC_* only for the literal dotted name.
  const setting = (process.env.EXPO_PUBLIC_IFSC_LOOKUP_URL ?? '').trim();
  return (setting || DEFAULT_DIRECTORY).replace(/\/+$/, '');
}

/** A client of its own: no base address of the API, no session token, no interceptors. */
export function createIfscDirectory(create: CreateAxios, adapter?: AxiosAdapter): AxiosInstance {
  return create({ timeout: LOOKUP_TIMEOUT_MS, ...(adapter ? { adapter } : {}) });
}

type DirectoryAnswer = { kind: 'found'; bank: IfscBank } | { kind: 'nothing' } | { kind: 'failed' };

const optionalText = (value: unknown): string | undefined | null =>
  value === undefined || value === null ? undefined : typeof value === 'string' ? value : null;

async function askDirectory(
  directory: AxiosInstance | Promise<AxiosInstance>,
  base: string,
  code: string,
): Promise<DirectoryAnswer> {
  let status: number;
  let body: unknown;
  try {
    const response = await (await directory).get(`${base}/${encodeURIComponent(code)}`);
    status = response.status;
    body = response.data;
  } catch {
    return { kind: 'failed' };
  }
  // Another 2xx, or a reply without a body, says nothing either way and sends no one to the server.
  if (status !== 200 || body === undefined || body === null || body === '')
    return { kind: 'nothing' };
  if (!isJsonObject(body)) return { kind: 'failed' };
  const bank = optionalText(body.BANK);
  const branch = optionalText(body.BRANCH);
  if (bank === null || branch === null) return { kind: 'failed' };
  return { kind: 'found', bank: { bankName: bank ?? '', branchName: branch ?? '' } };
}

export interface IfscLookupDeps {
  directory?: AxiosInstance;
  directoryUrl?: string;
  server?: BankAccountRepository;
}

/** The bank of an eleven-character code, or undefined when neither source says. Never fails. */
export async function lookupIfsc(
  code: string,
  deps: IfscLookupDeps = {},
): Promise<IfscBank | undefined> {
  if (code.length !== 11) return undefined;
  const upper = code.toUpperCase();
  const answer = await askDirectory(
    deps.directory ?? loadAxios().then(({ create }) => createIfscDirectory(create)),
    deps.directoryUrl ?? ifscDirectoryUrl(),
    upper,
  );
  if (answer.kind === 'found') return answer.bank;
  if (answer.kind === 'nothing') return undefined;
  return (deps.server ?? new BankAccountRepository()).lookupIfsc(upper);
}
