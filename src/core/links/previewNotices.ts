export interface NoticePair {
  readonly title: string;
  readonly message: string;
}

/** Shown instead of an external launch when the app runs in preview mode, one pair per caller. */
export const PREVIEW_NOTICES = {
  webLink: {
    title: 'Sorry, page cannot be shown in preview.',
    message: 'On a real device this page will open in default browser.',
  },
  linkCard: {
    title: 'Sorry, you cannot open a website in preview.',
    message: 'On a real device the provided URL will be opened in the default browser.',
  },
  developerPage: {
    title: "Sorry, developer's page cannot be shown in preview.",
    message: "On a real device tapping this button will open developer's page in default browser.",
  },
} as const satisfies Record<string, NoticePair>;
