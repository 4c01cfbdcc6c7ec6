/** The registered screen "editManiEvent": creates an operational event or changes one, from its properties. */
import { EditManiEventScreen } from './EditManiEventScreen';

export default EditManiEventScreen;
