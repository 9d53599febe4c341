/** Where the rating prompt was opened; the place chooses its question and comment hint. */
export enum RateViewSections {
  afterSubmittingPost = 'afterSubmittingPost',
  afterBookmarking = 'afterBookmarking',
  afterSometimesHavingAppInstalled = 'afterSometimesHavingAppInstalled',
  afterSearch = 'afterSearch',
  afterPayment = 'afterPayment',
}
