import { MobileCard } from '../../add_post/widgets/MobileCard';
import { EditFormScope } from '../form/EditFormScope';

/** The create form's card on the edit page: starting with the ad's number. */
export function EditMobileCard() {
  return (
    <EditFormScope>
      <MobileCard />
    </EditFormScope>
  );
}
