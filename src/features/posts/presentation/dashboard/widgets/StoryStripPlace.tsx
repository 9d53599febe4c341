/** Where the story strip goes; the stories feature puts its strip here. */
export function StoryStripPlace() {
  return <div data-story-strip="" />;
}
