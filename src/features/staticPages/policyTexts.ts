/**
 * The policy texts the app carries for a shop whose server page is empty. Fixed English; only the
 * contact addresses and the operator's postal line are build settings.
 */

export interface PolicySection {
  /**
   * The number is part of the string, as in "4. Data Security", and nothing works it out from the
   * array position. Adding, removing or moving a section means renumbering the headings after it
   * by hand.
   */
  readonly heading: string;
  /**
   * Plain text laid out with line breaks: a blank line parts an introduction from its list, and
   * each list item is a line starting with "- " or a typed number. Whatever draws it has to keep
   * the breaks. Characters such as "&" and ">" stand unescaped, so the text would need escaping
   * before it went into HTML.
   */
  readonly body: string;
}

/**
 * Each policy prints its own part of these contacts in its last section, so changing one address
 * alters one policy and leaves the other two as they were.
 */
export interface PolicyContacts {
  /**
   * Printed by the privacy policy, together with postalLine.
   */
  privacyEmail: string;
  /**
   * Printed by the return policy only.
   */
  returnsEmail: string;
  /**
   * Printed by the terms only.
   */
  supportEmail: string;
  /** Company name, city and country, separated by commas. */
  postalLine: string;
}

/**
 * The settings are read once, when the module loads. The fallback uses || and not ??, so a
 * variable that is set but empty also gets the default; with ?? the policy would print a blank
 * address. Each process.env name is written out in full because Expo replaces these expressions
 * while bundling, and a name put together at run time would not be found.
 */
export const POLICY_CONTACTS: PolicyContacts = {
  privacyEmail: process.env.EXPO_PUBLIC_PRIVACY_EMAIL || 'privacy@korvani.in',
  returnsEmail: process.env.EXPO_PUBLIC_RETURNS_EMAIL || 'returns@korvani.in',
  supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL || 'support@korvani.in',
  postalLine: process.env.EXPO_PUBLIC_OPERATOR_ADDRESS || 'Korvani Labs, Bengaluru, India',
};

/**
 * This union drives both the POLICY_PAGES record and the switch in policySections. A new member
 * needs an entry in the first and a case in the second, and under strict null checks the compiler
 * reports whichever is left out.
 */
export type PolicyKind = 'privacy' | 'returns' | 'terms';

/**
 * Gives the built-in text of one policy, with its sections in reading order. The array is built
 * anew on each call, so callers should not compare results by identity. Leaving contacts out, or
 * passing undefined, uses the build's settings. The three builders are constants defined further
 * down, which works because they are looked up at call time; calling this while the module is
 * still loading, above those constants, would throw.
 */
export function policySections(
  kind: PolicyKind,
  contacts: PolicyContacts = POLICY_CONTACTS,
): readonly PolicySection[] {
  // There is no default case on purpose of type checking: the cases cover the union, so each path
  // returns, and a kind added without a case shows up as a missing return instead of reaching a
  // screen as undefined.
  switch (kind) {
    case 'privacy':
      return privacy(contacts);
    case 'returns':
      return returns(contacts);
    case 'terms':
      return terms(contacts);
  }
}

/** "Last updated: " and the local date as day/month/year without leading zeros. */
export const lastUpdatedLine = (now: Date): string =>
  `Last updated: ${now.getDate()}/${now.getMonth() + 1}/${now.getFullYear()}`;

/**
 * Only section 11 depends on the contacts, so it alone is a template literal; in ordinary quotes
 * the placeholders would be printed as they are written. With both values filled in, its body ends
 * in two lines, "Email: ..." and "Address: ...", after a blank line.
 */
const privacy = (c: PolicyContacts): PolicySection[] => [
  {
    heading: '1. Information We Collect',
    body: 'We collect information you provide directly to us, such as when you create an account, make a purchase, or contact us. This may include:\n\n- Name and contact information (email, phone number)\n- Shipping and billing addresses\n- Payment information\n- Order history and preferences\n- Device information and usage data',
  },
  {
    heading: '2. How We Use Your Information',
    body: 'We use the information we collect to:\n\n- Process and fulfill your orders\n- Send order confirmations and updates\n- Provide customer support\n- Personalize your shopping experience\n- Send promotional communications (with your consent)\n- Improve our services and develop new features\n- Detect and prevent fraud',
  },
  {
    heading: '3. Information Sharing',
    body: 'We do not sell your personal information. We may share your information with:\n\n- Service providers who assist in our operations (payment processors, shipping partners)\n- Analytics providers to help us understand usage\n- Law enforcement when required by law\n- Business partners with your consent',
  },
  {
    heading: '4. Data Security',
    body: 'We implement appropriate security measures to protect your personal information, including:\n\n- Encryption of sensitive data\n- Secure payment processing\n- Regular security assessments\n- Access controls and authentication\n\nHowever, no method of transmission over the Internet is 100% secure.',
  },
  {
    heading: '5. Your Rights',
    body: 'You have the right to:\n\n- Access your personal information\n- Correct inaccurate data\n- Request deletion of your data\n- Opt-out of marketing communications\n- Withdraw consent at any time\n- Lodge a complaint with a supervisory authority',
  },
  {
    heading: '6. Cookies & Tracking',
    body: 'We use cookies and similar technologies to:\n\n- Remember your preferences\n- Analyze traffic and usage patterns\n- Personalize content and ads\n- Enable social media features\n\nYou can control cookies through your browser settings.',
  },
  {
    heading: '7. Data Retention',
    body: 'We retain your personal information for as long as necessary to fulfill the purposes for which it was collected, comply with legal obligations, resolve disputes, and enforce our agreements.',
  },
  {
    heading: "8. Children's Privacy",
    body: 'Our services are not intended for children under 13 years of age. We do not knowingly collect personal information from children under 13.',
  },
  {
    heading: '9. Third-Party Links',
    body: 'Our application may contain links to third-party websites. We are not responsible for the privacy practices of these websites. We encourage you to review their privacy policies.',
  },
  {
    heading: '10. Changes to This Policy',
    body: 'We may update this Privacy Policy from time to time. We will notify you of any changes by posting the new Privacy Policy on this page and updating the "Last Updated" date.',
  },
  {
    heading: '11. Contact Us',
    body: `If you have any questions about this Privacy Policy or our data practices, please contact us at:\n\nEmail: ${c.privacyEmail}\nAddress: ${c.postalLine}`,
  },
];

/**
 * Section 10 takes the returns address; the other nine are fixed. Sections 4 and 10 quote labels
 * of the app, such as "My Orders" and "Help > Returns & Refunds", as English literals and not
 * through translation keys, so renaming those labels elsewhere does not change this text. The day
 * counts are prose too: no code here reads or enforces them.
 */
const returns = (c: PolicyContacts): PolicySection[] => [
  {
    heading: '1. Return Eligibility',
    body: 'Most items can be returned within 7-30 days of delivery, depending on the product category:\n\n- Electronics: 7 days\n- Fashion & Apparel: 15 days\n- Home & Kitchen: 10 days\n- Books & Media: 7 days\n- Beauty & Personal Care: 7 days (unopened only)',
  },
  {
    heading: '2. Non-Returnable Items',
    body: 'The following items cannot be returned:\n\n- Perishable goods (food, flowers)\n- Intimate apparel and swimwear\n- Customized or personalized items\n- Digital downloads\n- Items marked as "Final Sale"\n- Products with broken seals (health & hygiene items)',
  },
  {
    heading: '3. Return Conditions',
    body: 'For a successful return, items must be:\n\n- Unused and in original condition\n- In original packaging with all tags attached\n- Accompanied by the original invoice/receipt\n- Free from any damage caused after delivery',
  },
  {
    heading: '4. How to Initiate a Return',
    body: '1. Go to "My Orders" in the app\n2. Select the order containing the item to return\n3. Tap "Return" and select the item(s)\n4. Choose a return reason\n5. Select pickup date and time slot\n6. Our delivery partner will collect the item',
  },
  {
    heading: '5. Refund Process',
    body: 'Once we receive and inspect the returned item:\n\n- Refund will be processed within 5-7 business days\n- Original payment method will be credited\n- For COD orders, refund will be credited to your wallet\n- You will receive email/SMS confirmation',
  },
  {
    heading: '6. Exchange Policy',
    body: 'We currently do not offer direct exchanges. To get a different size/color:\n\n1. Return the original item for a refund\n2. Place a new order for the desired item\n3. Use wallet balance for instant checkout',
  },
  {
    heading: '7. Damaged or Defective Items',
    body: 'If you receive a damaged or defective item:\n\n- Report within 48 hours of delivery\n- Provide photos of the damage\n- We will arrange free pickup\n- Full refund or replacement will be provided',
  },
  {
    heading: '8. Return Shipping',
    body: '- Returns are FREE for all eligible items\n- We arrange pickup from your address\n- No need to ship the item yourself\n- Track return status in the app',
  },
  {
    heading: '9. Cancellation Policy',
    body: '- Orders can be cancelled before shipping\n- Once shipped, you must wait for delivery and then return\n- Cancellation refunds are processed within 24-48 hours',
  },
  {
    heading: '10. Contact Support',
    body: `For any return-related queries:\n\nEmail: ${c.returnsEmail}\nIn-app: Help > Returns & Refunds`,
  },
];

/**
 * Section 12 takes the support address; the other eleven are fixed. Sections 8 and 9 point to the
 * return and privacy policies in words only, without a link or a shared value, so a change to
 * either of those texts has to be checked against these sentences by hand.
 */
const terms = (c: PolicyContacts): PolicySection[] => [
  {
    heading: '1. Acceptance of Terms',
    body: 'By accessing and using this application, you accept and agree to be bound by the terms and provision of this agreement. If you do not agree to abide by these terms, please do not use this service.',
  },
  {
    heading: '2. Use License',
    body: 'Permission is granted to temporarily download one copy of the application for personal, non-commercial transitory viewing only. This is the grant of a license, not a transfer of title.',
  },
  {
    heading: '3. User Account',
    body: 'To access certain features of the application, you may be required to create an account. You are responsible for maintaining the confidentiality of your account and password. You agree to accept responsibility for all activities that occur under your account.',
  },
  {
    heading: '4. Product Information',
    body: 'We strive to provide accurate product information, but we do not warrant that product descriptions or other content is accurate, complete, reliable, current, or error-free. Prices and availability are subject to change without notice.',
  },
  {
    heading: '5. Order Acceptance',
    body: 'Your receipt of an electronic or other form of order confirmation does not signify our acceptance of your order. We reserve the right to accept or decline your order for any reason.',
  },
  {
    heading: '6. Payment Terms',
    body: 'All payments must be made in Indian Rupees (INR). We accept various payment methods including credit/debit cards, UPI, net banking, and cash on delivery where available.',
  },
  {
    heading: '7. Shipping & Delivery',
    body: 'Delivery times are estimates and are not guaranteed. We are not responsible for delays caused by unforeseen circumstances including but not limited to weather, natural disasters, or carrier issues.',
  },
  {
    heading: '8. Returns & Refunds',
    body: 'Our return and refund policy is available separately. Please review it before making a purchase. Certain products may not be eligible for return.',
  },
  {
    heading: '9. Privacy Policy',
    body: 'Your privacy is important to us. Our Privacy Policy explains how we collect, use, and protect your personal information. By using our service, you consent to our privacy practices.',
  },
  {
    heading: '10. Limitation of Liability',
    body: 'In no event shall we be liable for any indirect, incidental, special, consequential, or punitive damages arising out of your use of or inability to use the service.',
  },
  {
    heading: '11. Changes to Terms',
    body: 'We reserve the right to modify these terms at any time. Your continued use of the application following any changes constitutes acceptance of those changes.',
  },
  {
    heading: '12. Contact Information',
    body: `If you have any questions about these Terms, please contact us at ${c.supportEmail}`,
  },
];
