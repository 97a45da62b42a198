/*
 * Checks how content pages and the about information are read from JSON: which defaults fill gaps,
 * which wrong types are refused, and what is available when nothing could be loaded. Several cases
 * concern values that are validated but never stored, so they can be observed only through the
 * error they raise.
 */
import { JsonReadError } from '@/core/utils/json';

import { AppInfoModel, StaticPageModel } from './staticPage';

describe('StaticPageModel', () => {
  it('gives an empty body and no date when they are missing', () => {
    const page = StaticPageModel.fromJson({ id: 1, slug: 'privacy-policy', title: 'Privacy' });
    expect(page.content).toBe('');
    expect(page.updatedAt).toBeUndefined();
    // The input had no meta texts and no date, yet their keys are expected, so absent values have
    // to be written out and not skipped.
    expect(Object.keys(page.toJson())).toEqual([
      'id',
      'slug',
      'title',
      'content',
      'meta_title',
      'meta_description',
      'updated_at',
    ]);
  });

  it.each([
    ['a text id', { id: '1' }],
    ['content that is no text', { content: ['<p>'] }],
    ['a numeric updated_at', { updated_at: 1 }],
  ])('fails on %s', (_what, json) => {
    expect(() => StaticPageModel.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('AppInfoModel', () => {
  // Each row is itself an argument list, hence the double brackets. A null name has to fall back
  // just as a missing one does.
  it.each([[{}], [{ app_name: null }]])('names the app Korvani for %j', (json) => {
    expect(AppInfoModel.fromJson(json).appName).toBe('Korvani');
  });

  it('keeps only the links that are sent', () => {
    const info = AppInfoModel.fromJson({
      social_links: { linkedin: 'https://linkedin.com/company/korvani' },
    });
    expect(info.socialLinks).toMatchObject({
      linkedin: 'https://linkedin.com/company/korvani',
      facebook: undefined,
    });
  });

  // These inputs would go unnoticed if the unused reads in `fromJson` were removed, since no field
  // of the result depends on the first three.
  it.each([
    ['a numeric contact phone', { contact_info: { phone: 9876543210 } }],
    ['a numeric founding year', { company_info: { founded_year: 2019 } }],
    ['a numeric version', { version: 1 }],
    ['company info that is no object', { company_info: 'Korvani' }],
  ])('fails on %s although nothing of it is kept', (_what, json) => {
    expect(() => AppInfoModel.fromJson(json)).toThrow(JsonReadError);
  });

  it('has built-in information for when none ever loaded', () => {
    const info = AppInfoModel.builtIn();
    expect(info.appName).toBe('Korvani');
    expect(info.description).toMatch(/^Your one-stop shop for all your needs\./);
    // Only checked for being non-empty, because the value can be replaced through an environment
    // variable at build time.
    expect(info.companyInfo?.developerName).toBeTruthy();
    expect(info.appLogo).toBeUndefined();
  });
});
