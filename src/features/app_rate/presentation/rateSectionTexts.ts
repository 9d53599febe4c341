/*
 * Gives the Persian question and comment hint for the section a rating prompt belongs to. A
 * constant table holds one entry per section, and the exported function is a plain lookup in it.
 * Callers get the table's own object, not a copy, so changing a returned value would change it for
 * later calls too.
 */
import { RateViewSections } from './RateViewSections';

export interface RateSectionTexts {
  question: string;
  hint: string;
}

/**
 * Record over the whole enum makes the compiler reject a section without texts, so a new section
 * needs its entry here.
 */
const TEXTS: Record<RateViewSections, RateSectionTexts> = {
  [RateViewSections.afterSubmittingPost]: {
    question: 'خوشحالیم که آگهیتون ثبت شد. از تجربه ثبت آگهی در برنامه راضی بودید؟',
    hint: 'اگر پیشنهادی برای بهتر شدن روند ثبت آگهی دارید، بنویسید...',
  },
  [RateViewSections.afterBookmarking]: {
    question: 'به نظر میرسه از قابلیت ذخیره آگهیها استفاده میکنید. تجربه پیدا کردن و ذخیره آگهیها براتون خوب بوده؟',
    hint: 'اگر پیشنهادی برای بهتر شدن جستجو یا ذخیره آگهیها دارید، بنویسید...',
  },
  [RateViewSections.afterSometimesHavingAppInstalled]: {
    question: 'از تجربه کلیتون با برنامه راضی هستید؟',
    hint: 'اگر پیشنهادی برای بهتر شدن برنامه دارید، بنویسید...',
  },
  [RateViewSections.afterSearch]: {
    question: 'تجربه جستجو و مشاهده آگهیها براتون مفید بود؟',
    hint: 'اگر جستجو یا فیلترها نیاز به بهتر شدن دارند، بنویسید...',
  },
  [RateViewSections.afterPayment]: {
    question: 'روند ثبت آگهی براتون ساده و قابل فهم بود؟',
    hint: 'اگر جایی از ثبت آگهی سخت یا نامشخص بود، لطفاً بنویسید...',
  },
};

/** The question and the comment hint of a section. */
export const rateSectionTexts = (section: RateViewSections): RateSectionTexts => TEXTS[section];
