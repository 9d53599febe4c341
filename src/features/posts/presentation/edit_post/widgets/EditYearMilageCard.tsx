import { YearMilageCard } from '../../add_post/widgets/YearMilageCard';
import { EditFormScope } from '../form/EditFormScope';

/** The create form's card on the edit page: the year text read as a number here. */
export function EditYearMilageCard() {
  return (
    <EditFormScope>
      <YearMilageCard />
    </EditFormScope>
  );
}
