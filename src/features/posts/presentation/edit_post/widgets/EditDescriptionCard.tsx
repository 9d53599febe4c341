import { DescriptionCard } from '../../add_post/widgets/DescriptionCard';
import { EditFormScope } from '../form/EditFormScope';

/** The create form's card on the edit page: titled for the ad and required. */
export function EditDescriptionCard() {
  return (
    <EditFormScope>
      <DescriptionCard />
    </EditFormScope>
  );
}
