/*
 * Serves fixed help topics and questions through the same fetch-then-notify shape as a provider
 * that loads data. The lists are built once when the module loads, and the fetch methods merely
 * put them in the provider's fields and notify. Until a fetch method is called, its list is empty.
 * Both methods do their work before their promise is returned, since nothing in them waits.
 */
import { ChangeNotifier } from '@/core/providers/ChangeNotifier';
import { FAQModel, SupportCategoryModel } from '@/data/models/chat';

/**
 * Ids come from the position, so 'Orders' is 1 and 'Account' is 5. Inserting a topic anywhere but
 * at the end renumbers those after it.
 */
const TOPICS: readonly SupportCategoryModel[] = [
  'Orders',
  'Payments',
  'Returns',
  'Shipping',
  'Account',
].map((name, i) => new SupportCategoryModel(i + 1, name));

/**
 * The third entry names a topic by its text. Its type is a plain string, so a name that matches no
 * topic would still compile.
 */
const QUESTIONS: readonly (readonly [question: string, answer: string, category: string])[] = [
  [
    'How do I track my order?',
    'You can track your order by going to the Orders section in your profile. Click on the order you want to track and you will see real-time tracking information.',
    'Orders',
  ],
  [
    'What payment methods do you accept?',
    'We accept various payment methods including Credit/Debit cards, Net Banking, UPI, Wallets, and Cash on Delivery (COD) for eligible orders.',
    'Payments',
  ],
  [
    'How do I return a product?',
    'To return a product, go to your Orders, select the order containing the item you want to return, and click on the Return button. Follow the instructions to complete the return request.',
    'Returns',
  ],
  [
    'What is your shipping policy?',
    'We offer free shipping on orders above ₹499. Standard delivery takes 3-5 business days. Express delivery is available for select pincodes and takes 1-2 business days.',
    'Shipping',
  ],
  [
    'How do I change my account details?',
    'Go to Profile > Edit Profile to update your name, email, and phone number. You can also manage your addresses and payment methods from the Profile section.',
    'Account',
  ],
  [
    'When will I receive my refund?',
    'Refunds are processed within 7-10 business days after we receive the returned product. The amount will be credited to your original payment method or wallet.',
    'Returns',
  ],
  [
    'Can I cancel my order?',
    'Yes, you can cancel your order before it is shipped. Go to Orders, select the order you want to cancel, and click on the Cancel button. Once shipped, the order cannot be cancelled.',
    'Orders',
  ],
  [
    'How do I apply a coupon code?',
    'On the checkout page, you will see a field to enter your coupon code. Enter the code and click Apply. The discount will be applied to your order total if the coupon is valid.',
    'Payments',
  ],
];

/**
 * Numbered by position as the topics are: the refund question has index 5 and gets id 6. The last
 * two arguments leave order unset and mark the question active. The resulting array is shared by
 * every provider instance.
 */
const FAQS: readonly FAQModel[] = QUESTIONS.map(
  ([question, answer, category], i) =>
    new FAQModel(i + 1, question, answer, category, undefined, true),
);

/** The help screen's topics and questions. Both are built into the app, so this never fails. */
export class SupportProvider extends ChangeNotifier {
  static readonly holderName = 'SupportProvider';

  private _categories: readonly SupportCategoryModel[] = [];
  private _faqs: readonly FAQModel[] = [];
  private _isLoading = false;

  get categories(): readonly SupportCategoryModel[] {
    return this._categories;
  }
  get faqs(): readonly FAQModel[] {
    return this._faqs;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }

  /**
   * Assigns the same array on each call, so repeated calls cannot add duplicates. The loading flag
   * is not touched here.
   */
  async fetchSupportCategories(): Promise<void> {
    this._categories = TOPICS;
    this.notifyListeners();
  }

  async fetchFAQs(): Promise<void> {
    this._isLoading = true;
    // Listeners see the flag up even though no waiting follows, which keeps the usual
    // true-then-false sequence for screens that watch it.
    this.notifyListeners();
    // Set before the flag drops, so the second notification finds the questions already in place.
    this._faqs = FAQS;
    this._isLoading = false;
    this.notifyListeners();
  }
}
