import { AreaCard } from '../../add_post/widgets/AreaCard';
import { EditFormScope } from '../form/EditFormScope';

/** The create form's card on the edit page: as on the create form. */
export function EditAreaCard() {
  return (
    <EditFormScope>
      <AreaCard />
    </EditFormScope>
  );
}
