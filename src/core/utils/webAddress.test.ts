import { isWebAddress } from './webAddress';

describe('isWebAddress', () => {
  it.each([
    ['https://cdn.example.com/v.mp4', true],
    ['HTTP://example.com/a.jpg', true],
    ['http://localhost:8080/storage/p.jpg', true],
    ['javascript:alert(1)', false],
    ['file:///sdcard/v.mp4', false],
    ['intent://scan#Intent;end', false],
    ['videos/relative.mp4', false],
    ['https://', false],
    ['', false],
    [undefined, false],
  ])('%p → %p', (text, expected) => {
    expect(isWebAddress(text)).toBe(expected);
  });
});
