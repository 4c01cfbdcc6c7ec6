/** The registered screen "editFilter": the saved-filter editor, which works from its properties alone. */
import { EditFilterScreen } from './EditFilterScreen';

export default EditFilterScreen;
