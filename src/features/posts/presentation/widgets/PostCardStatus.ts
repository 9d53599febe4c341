const PUBLISHED = 'منتشر شده';
const DELETED = 'حذف شده';
const AWAITING_APPROVAL = 'در انتظار تایید';
// The server sends these two misspelt as well.
const AWAITING_APPROVAL_MISSPELT = 'در انتضار تایید';
const AWAITING_PAYMENT = 'در انتظار پرداخت';
const AWAITING_PAYMENT_MISSPELT = 'در انتضار پرداخت';
const LIFTED = 'بالابر شده';

const OTHER_COLOR = '#F17606';

/** The server's ad status texts: what the badge says, its colour, and whether the ad awaits payment. */
export class PostCardStatus {
  /** The badge colour; the misspelt payment text gets the colour of any other text. */
  static color(status: string): string {
    switch (status) {
      case PUBLISHED:
        return '#00B07E';
      case DELETED:
        return '#FF3B3B';
      case AWAITING_APPROVAL_MISSPELT:
      case AWAITING_APPROVAL:
        return '#FDB61C';
      case AWAITING_PAYMENT:
        return '#0062C9';
      case LIFTED:
        return '#1C39BB';
      default:
        return OTHER_COLOR;
    }
  }

  /** The badge text: the misspelt approval text is shown spelt right, every other as sent. */
  static badgeText(status: string): string {
    return status === AWAITING_APPROVAL_MISSPELT ? AWAITING_APPROVAL : status;
  }

  /** Both spellings of "awaiting payment" count. */
  static awaitsPayment(status: string): boolean {
    return status === AWAITING_PAYMENT || status === AWAITING_PAYMENT_MISSPELT;
  }
}
