/*
 * Reads the shop's content pages and its about information from JSON into immutable records. The
 * about record is put together from nested blocks, each with its own reader, and a wrong type in
 * one of them fails the whole read. Some keys are read only to check their type, and their values
 * are dropped. When no about information is available, a built-in record of the same class can
 * take its place.
 */
import { parseIsoLenient, toLocalIsoString } from '@/core/utils/dates';
import { asObject, readInt, readObject, readString } from '@/core/utils/json';

/** A content page of the shop (privacy, returns, terms) with its HTML body. */
export class StaticPageModel {
  constructor(
    readonly id: number,
    readonly slug: string,
    readonly title: string,
    readonly content: string,
    readonly metaTitle: string | undefined,
    readonly metaDescription: string | undefined,
    readonly updatedAt: Date | undefined,
  ) {}

  static fromJson(value: unknown): StaticPageModel {
    const json = asObject(value, 'page');
    // Read as text first, so a numeric date throws here. Only then is it parsed, leniently, and an
    // absent date stays undefined instead of turning into the current time.
    const updated = readString(json, 'updated_at');
    return new StaticPageModel(
      readInt(json, 'id', 0),
      readString(json, 'slug', ''),
      readString(json, 'title', ''),
      readString(json, 'content', ''),
      readString(json, 'meta_title'),
      readString(json, 'meta_description'),
      updated === undefined ? undefined : parseIsoLenient(updated),
    );
  }

  toJson(): Record<string, unknown> {
    // Absent values are written as null so that all seven keys survive `JSON.stringify`. The date
    // is tested for presence first because the formatter needs a real `Date`.
    return {
      id: this.id,
      slug: this.slug,
      title: this.title,
      content: this.content,
      meta_title: this.metaTitle ?? null,
      meta_description: this.metaDescription ?? null,
      updated_at: this.updatedAt ? toLocalIsoString(this.updatedAt) : null,
    };
  }
}

/** The company block of the about screen. */
export class CompanyInfo {
  constructor(
    readonly name: string | undefined,
    readonly developerName: string | undefined,
    readonly developerLocation: string | undefined,
  ) {}

  static fromJson(value: unknown): CompanyInfo {
    const json = asObject(value, 'company_info');
    const name = readString(json, 'name');
    // This result and the next two are dropped on purpose: the calls remain for the type check. A
    // `founded_year` of 2019 as a number throws, although no field would hold it.
    readString(json, 'registration_number');
    readString(json, 'founded_year');
    readString(json, 'headquarters');
    return new CompanyInfo(
      name,
      readString(json, 'developer_name'),
      readString(json, 'developer_location'),
    );
  }
}

/** The shop's social profiles; each is a link address or absent. */
export class SocialLinks {
  /**
   * The parameters are optional so that `new SocialLinks()` gives a record without links, as the
   * built-in information uses.
   */
  constructor(
    readonly facebook?: string,
    readonly instagram?: string,
    readonly twitter?: string,
    readonly youtube?: string,
    readonly linkedin?: string,
    readonly pinterest?: string,
  ) {}

  static fromJson(value: unknown): SocialLinks {
    const json = asObject(value, 'social_links');
    return new SocialLinks(
      readString(json, 'facebook'),
      readString(json, 'instagram'),
      readString(json, 'twitter'),
      readString(json, 'youtube'),
      readString(json, 'linkedin'),
      readString(json, 'pinterest'),
    );
  }
}

/** The contact block of the app information: checked, not kept. */
export class ContactInfo {
  /**
   * The returned object has no fields; calling this matters only for the error it may throw.
   */
  static fromJson(value: unknown): ContactInfo {
    const json = asObject(value, 'contact_info');
    // A new contact key that should be checked goes into this list. A phone sent as a number fails
    // here.
    for (const key of ['email', 'phone', 'whatsapp', 'address', 'working_hours'])
      readString(json, key);
    return new ContactInfo();
  }
}

/**
 * Shared by `fromJson` and `builtIn`, so the app is named the same whether the name was missing or
 * nothing was loaded.
 */
const PRODUCT_NAME = 'Korvani';

/** What the about screen shows. */
export class AppInfoModel {
  constructor(
    readonly appName: string,
    readonly appLogo: string | undefined,
    readonly description: string | undefined,
    readonly companyInfo: CompanyInfo | undefined,
    readonly socialLinks: SocialLinks | undefined,
  ) {}

  /**
   * Either the whole record is read or the call throws; no partly filled result comes back.
   */
  static fromJson(value: unknown): AppInfoModel {
    const json = asObject(value, 'app info');
    const appName = readString(json, 'app_name', PRODUCT_NAME);
    const appLogo = readString(json, 'app_logo');
    // Read for the type check alone, as are the three texts after the description. A version of 1
    // as a number throws, while a missing one passes.
    readString(json, 'version');
    const description = readString(json, 'description');
    readString(json, 'about_content');
    readString(json, 'mission');
    readString(json, 'vision');
    // An absent block ends up as undefined, but an empty object is truthy and gives a record whose
    // fields are all undefined. Callers have to expect both.
    const company = readObject(json, 'company_info');
    const social = readObject(json, 'social_links');
    const contact = readObject(json, 'contact_info');
    // The result is not kept. Without this call, wrong types in the contact block would go through
    // silently.
    if (contact) ContactInfo.fromJson(contact);
    return new AppInfoModel(
      appName,
      appLogo,
      description,
      company ? CompanyInfo.fromJson(company) : undefined,
      social ? SocialLinks.fromJson(social) : undefined,
    );
  }

  /** Shown when the about information has never loaded. The maker's details are build settings. */
  static builtIn(): AppInfoModel {
    // The maker's details use `||`, so an empty setting falls back to the literal just as an unset
    // one does. Expo puts `EXPO_PUBLIC_` variables into the bundle at build time and needs each
    // written out in full as `process.env.NAME`, so they can't be looked up by a computed key.
    return new AppInfoModel(
      PRODUCT_NAME,
      undefined,
      'Your one-stop shop for all your needs. We bring you the best products at the best prices with fast delivery and excellent customer service.',
      new CompanyInfo(
        undefined,
        process.env.EXPO_PUBLIC_MAKER_NAME || 'Korvani Labs',
        process.env.EXPO_PUBLIC_MAKER_LOCATION || 'Bengaluru, India',
      ),
      new SocialLinks(),
    );
  }
}
