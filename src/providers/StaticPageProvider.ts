/*
 * Loads policy pages by slug and the app information, remembers what was loaded, and tells
 * listeners about progress and failure. A call answers from memory when it can; otherwise it
 * raises a loading flag, clears the error, notifies, asks the repository and notifies again with
 * the outcome. Failures are not thrown to the caller: they become an error text, and the held copy
 * is returned if there is one. Pages and app information have separate loading flags but share the
 * one error field.
 */
import { ApiClient } from '@/core/network/ApiClient';
import { failureText } from '@/core/network/failureText';
import { ChangeNotifier } from '@/core/providers/ChangeNotifier';
import { AppInfoModel, type StaticPageModel } from '@/data/models/staticPage';
import { StaticPageRepository } from '@/data/repositories/StaticPageRepository';

const CONTENT_FAILED = 'Failed to load content. Please try again.';

export interface StaticPageProviderOptions {
  client?: ApiClient;
}

/** The policy pages, cached by slug for the run, and the about screen's app information. */
export class StaticPageProvider extends ChangeNotifier {
  static readonly holderName = 'StaticPageProvider';

  private readonly repository: StaticPageRepository;

  /**
   * Written only after a successful request, so a failed refresh cannot remove or damage a page.
   * Entries stay for the life of the provider.
   */
  private readonly _pages = new Map<string, StaticPageModel>();
  private _appInfo: AppInfoModel | undefined;
  private _isLoading = false;
  private _isLoadingAppInfo = false;
  /**
   * Shared by both kinds of load: starting a page request also clears an error left by the app
   * information, and the other way round.
   */
  private _error: string | undefined;

  constructor(options: StaticPageProviderOptions = {}) {
    super();
    this.repository = new StaticPageRepository(options.client ?? ApiClient.instance);
  }

  /**
   * Gives the live map under a read-only type, not a copy, so pages loaded later show up in it.
   */
  get pages(): ReadonlyMap<string, StaticPageModel> {
    return this._pages;
  }
  get appInfo(): AppInfoModel | undefined {
    return this._appInfo;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get isLoadingAppInfo(): boolean {
    return this._isLoadingAppInfo;
  }
  get error(): string | undefined {
    return this._error;
  }

  /** The cached copy unless forced; a failed request still gives the cached copy, if any. */
  async fetchPage(slug: string, forceRefresh = false): Promise<StaticPageModel | undefined> {
    const cached = this._pages.get(slug);
    // A cached answer changes no flag and notifies nobody.
    if (!forceRefresh && cached) return cached;
    this._isLoading = true;
    this._error = undefined;
    this.notifyListeners();
    try {
      const page = await this.repository.getPage(slug);
      // Stored before the notification, so a listener that reads the cache when told finds the new
      // page.
      this._pages.set(slug, page);
      this._isLoading = false;
      this.notifyListeners();
      return page;
    } catch (error) {
      this._isLoading = false;
      this._error = failureText(error, CONTENT_FAILED);
      this.notifyListeners();
      // Looks the slug up again instead of using cached, because another request for it may have
      // stored a page during the wait.
      return this._pages.get(slug);
    }
  }

  /**
   * The slug is both what the repository is asked for and the cache key, so
   * getCachedPage('privacy-policy') finds what this loaded.
   */
  fetchPrivacyPolicy(
    options: { forceRefresh?: boolean } = {},
  ): Promise<StaticPageModel | undefined> {
    return this.fetchPage('privacy-policy', options.forceRefresh ?? false);
  }

  fetchReturnPolicy(
    options: { forceRefresh?: boolean } = {},
  ): Promise<StaticPageModel | undefined> {
    return this.fetchPage('return-policy', options.forceRefresh ?? false);
  }

  fetchTermsConditions(
    options: { forceRefresh?: boolean } = {},
  ): Promise<StaticPageModel | undefined> {
    return this.fetchPage('terms-conditions', options.forceRefresh ?? false);
  }

  getCachedPage(slug: string): StaticPageModel | undefined {
    return this._pages.get(slug);
  }

  /** Never leaves the about screen empty: a first load that fails installs the built-in one. */
  async fetchAppInfo(options: { forceRefresh?: boolean } = {}): Promise<AppInfoModel | undefined> {
    // The built-in information counts as held too: after a failed first load, only a forced call
    // asks the server again.
    if (options.forceRefresh !== true && this._appInfo) return this._appInfo;
    this._isLoadingAppInfo = true;
    this._error = undefined;
    this.notifyListeners();
    try {
      this._appInfo = await this.repository.getAppInfo();
      this._isLoadingAppInfo = false;
      this.notifyListeners();
      return this._appInfo;
    } catch (error) {
      this._isLoadingAppInfo = false;
      this._error = failureText(error, CONTENT_FAILED);
      this.notifyListeners();
      // On a failed first load listeners hear twice, first with the error and then with the
      // built-in information in place. Information loaded earlier is never replaced by it.
      if (!this._appInfo) {
        this._appInfo = AppInfoModel.builtIn();
        this.notifyListeners();
      }
      return this._appInfo;
    }
  }
}
