/*
 * Runs the browser's start-up work on a real registry with recording holder classes, and checks
 * when the holders come into being and in what order. The mocked classes and the test share one
 * list: constructors and loads push to it, and the test compares it after each step.
 */
import { ProviderRegistry } from '@/core/providers/registry';

const created: string[] = [];

// Holders that record their creation and their loads, in place of the real ones and their requests.
jest.mock('./startupHolderClasses', () => {
  const { ChangeNotifier: Base } = jest.requireActual('@/core/providers/ChangeNotifier');
  const holder = (name: string) =>
    class extends Base {
      static readonly holderName = name;
      state = 'initial';
      constructor() {
        super();
        created.push(name);
      }
      async initialize() {
        created.push(`${name}.initialize`);
        // Lets the test tell the holder's own state from the 'initial' that the wrapper answers
        // before the lookup.
        this.state = 'authenticated';
      }
      async fetchConfig() {
        created.push(`${name}.fetchConfig`);
      }
      async initializeCurrentLocation() {
        created.push(`${name}.location`);
      }
    };
  return {
    AuthProvider: holder('AuthProvider'),
    HomeProvider: holder('HomeProvider'),
    AddressProvider: holder('AddressProvider'),
    WishlistProvider: holder('WishlistProvider'),
    CartProvider: holder('CartProvider'),
    NotificationProvider: holder('NotificationProvider'),
    OpenBoxProvider: holder('OpenBoxProvider'),
    PaymentGatewayService: {
      instance: { fetchActiveGateway: async () => void created.push('gateway') },
    },
  };
});

// eslint-disable-next-line import/first
import { startupWork } from './startupHolders.web';

const names = [
  'AuthProvider',
  'HomeProvider',
  'AddressProvider',
  'WishlistProvider',
  'CartProvider',
  'NotificationProvider',
  'OpenBoxProvider',
];

describe('start-up holders in the browser', () => {
  beforeEach(() => {
    // Emptied in place, because the mocked classes keep pushing to this same array.
    created.length = 0;
  });

  it('creates none before their code is asked for, then all seven in order, once, with the restore first', async () => {
    const registry = new ProviderRegistry(names);
    const work = startupWork(registry);
    const holders = work.holders();
    // At this point holders() has only made wrappers; the classes are imported at the first call
    // on one of them.
    expect(created).toEqual([]);
    expect(holders.auth.state).toBe('initial');

    await holders.auth.initialize();
    // The first call looks up all seven before it runs its own load, so seven names precede the
    // restore.
    expect(created).toEqual([...names, 'AuthProvider.initialize']);
    expect(holders.auth.state).toBe('authenticated');

    await Promise.all([
      holders.home.initialize(),
      holders.openBox.fetchConfig(),
      work.fetchActivePaymentGateway(),
      work.initializeCurrentLocation(),
    ]);
    // Skips the seven creations and the restore, 8 entries; a holder created twice would show up
    // here.
    expect(created.slice(names.length + 1)).toEqual([
      'HomeProvider.initialize',
      'OpenBoxProvider.fetchConfig',
      'gateway',
      'AddressProvider.location',
    ]);
    // The registry hands the same holders to the screens.
    registry.get(jest.requireMock('./startupHolderClasses').CartProvider);
    expect(created.filter((entry) => entry === 'CartProvider')).toHaveLength(1);
  });
});
