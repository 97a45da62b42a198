/*
 * Checks the lookup from a server icon name to a Material icon, and the step before it that
 * recovers the name from a web address. The last test chains the two.
 */
import { categoryIconName, getCategoryIcon } from './categoryIcons';

describe('getCategoryIcon', () => {
  // 'constructor' is inherited by plain objects, so its row fails if the lookup stops asking for
  // own keys.
  it.each<[string | undefined, string]>([
    ['heroicon-o-truck', 'local-shipping'],
    ['heroicon-o-device-phone-mobile', 'smartphone'],
    ['heroicon-o-wrench', 'build'],
    // Exact, case-sensitive matching.
    ['heroicon-o-Truck', 'category'],
    [' heroicon-o-truck', 'category'],
    ['heroicon-s-truck', 'category'],
    ['constructor', 'category'],
    ['', 'category'],
    [undefined, 'category'],
  ])('%s gives %s', (name, icon) => {
    expect(getCategoryIcon(name)).toBe(icon);
  });
});

describe('categoryIconName', () => {
  // Query and folders are dropped but the case is kept, so 'heroicon-o-Truck' comes back
  // unchanged.
  it.each<[string | undefined, string | undefined]>([
    ['heroicon-o-truck', 'heroicon-o-truck'],
    ['https://shop.example/storage/heroicon-o-truck', 'heroicon-o-truck'],
    ['http://10.0.2.2:8000/storage/heroicon-o-Truck?v=2', 'heroicon-o-Truck'],
    ['', undefined],
    [undefined, undefined],
  ])('%s reads as %s', (icon, name) => {
    expect(categoryIconName(icon)).toBe(name);
  });

  it('lets a stored icon address find its icon', () => {
    expect(getCategoryIcon(categoryIconName('https://shop.example/storage/heroicon-o-truck'))).toBe(
      'local-shipping',
    );
  });
});
