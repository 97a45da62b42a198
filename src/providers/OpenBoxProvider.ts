/*
 * Keeps the open-box settings last read from the server and tells listeners when a load starts and
 * ends. `fetchConfig` checks the shape of the reply, has `readSettings` build a complete record,
 * and only then copies that record into the private fields behind the getters. An error on the way
 * therefore reaches no field except the on/off flag.
 */
import { ApiClient } from '@/core/network/ApiClient';
import { ApiEndpoints } from '@/core/network/endpoints';
import { ChangeNotifier } from '@/core/providers/ChangeNotifier';
import { isJsonObject, type JsonObject, JsonReadError, parseDouble } from '@/core/utils/json';

interface OpenBoxSettings {
  isEnabled: boolean;
  minOrderValue: number;
  instructions: string | undefined;
}

/**
 * Zero, `false` and empty text count as present; a field sent as null is treated like one left
 * out.
 */
const present = (value: unknown): boolean => value !== undefined && value !== null;

/** Reads the whole record first: a bad field must not leave half of it applied. */
function readSettings(data: JsonObject): OpenBoxSettings {
  const minutes = data.inspection_time_minutes;
  // The minutes are checked but not part of the record: 30 or null passes, while '30' or 2.5
  // rejects the whole reply.
  if (present(minutes) && !(typeof minutes === 'number' && Number.isInteger(minutes))) {
    throw new JsonReadError('inspection_time_minutes', 'integer', minutes);
  }
  const instructions = data.instructions;
  if (present(instructions) && typeof instructions !== 'string') {
    throw new JsonReadError('instructions', 'text', instructions);
  }
  return {
    isEnabled: data.is_enabled === true || data.is_enabled === 1,
    minOrderValue: parseDouble(data.min_order_value),
    instructions: present(instructions) ? (instructions as string) : undefined,
  };
}

export interface OpenBoxProviderOptions {
  client?: ApiClient;
}

/** The shop's open-box delivery settings, offered at the checkout's payment step. */
export class OpenBoxProvider extends ChangeNotifier {
  static readonly holderName = 'OpenBoxProvider';

  private readonly client: ApiClient;

  /**
   * Until a load succeeds the option is off, with a minimum of 0 and no instructions.
   */
  private _isEnabled = false;
  private _minOrderValue = 0;
  private _instructions: string | undefined;

  constructor(options: OpenBoxProviderOptions = {}) {
    super();
    this.client = options.client ?? ApiClient.instance;
  }

  get isEnabled(): boolean {
    return this._isEnabled;
  }
  get minOrderValue(): number {
    return this._minOrderValue;
  }
  get instructions(): string | undefined {
    return this._instructions;
  }

  /** Never fails: any trouble turns the option off and keeps the rest as it was. */
  async fetchConfig(): Promise<void> {
    this.notifyListeners();
    try {
      const body: unknown = (await this.client.get(ApiEndpoints.openBoxConfig)).data;
      const data = isJsonObject(body) ? body.data : undefined;
      // Missing or null data skips the assignments without an error, so even the on/off flag keeps
      // its value.
      if (present(data)) {
        if (!isJsonObject(data)) throw new JsonReadError('data', 'object', data);
        const settings = readSettings(data);
        this._isEnabled = settings.isEnabled;
        this._minOrderValue = settings.minOrderValue;
        this._instructions = settings.instructions;
      }
    } catch {
      this._isEnabled = false;
    }
    this.notifyListeners();
  }
}
