// What the institution publishes besides its configuration: intro texts, documents and FAQs.
export interface SideInfoItem {
  title: string;
  body: string;
}

/**
 * Builds the array and its objects anew on every call, so a caller that edits one result does not
 * change what the next call returns.
 */
export function seedSideInfo(): SideInfoItem[] {
  return [
    {
      title: 'Banking that moves with you',
      body: 'Open an account in minutes with your BVN or NIN and start saving the same day.',
    },
    {
      title: 'Send money in seconds',
      body: 'Transfer to any bank in Nigeria, schedule payments and share receipts with one tap.',
    },
    {
      title: 'Bills, airtime and more',
      body: 'Pay for electricity, cable and data, or buy airtime for anyone on your contact list.',
    },
  ];
}

/**
 * The return type is inferred from the literal, so renaming either key changes the type its
 * callers see. Both texts are plain strings without markup.
 */
export function seedDocs() {
  return {
    privacyPolicy:
      'Marlowen Microfinance Bank collects only the information needed to run your account. We never sell your data, and we share it only with regulators and the partners who process your payments.',
    termsAndConditions:
      'By using this app you agree to keep your password and transaction PIN secret, to report a lost phone at once, and to the fees published on our website.',
  };
}

/**
 * Figures such as the ₦50,000 Tier 1 limit are written into the answer text, so changing a limit
 * elsewhere leaves them as they are.
 */
export function seedFaq() {
  return [
    {
      question: 'How do I reset my transaction PIN?',
      answer:
        'Go to Settings, Authentication, Forgot PIN, answer your security questions and choose a new PIN.',
    },
    {
      question: 'What is the daily transfer limit?',
      answer: 'Tier 1 accounts can send up to ₦50,000 a day. Upgrade your account in Settings to raise it.',
    },
    {
      question: 'How long does a transfer to another bank take?',
      answer:
        'Most transfers arrive within a minute. If the recipient has not been credited after 24 hours, contact us.',
    },
  ];
}
