import { PriceCard } from '../../add_post/widgets/PriceCard';
import { EditFormScope } from '../form/EditFormScope';

/** The create form's card on the edit page: the price field dims to half. */
export function EditPriceCard() {
  return (
    <EditFormScope>
      <PriceCard />
    </EditFormScope>
  );
}
