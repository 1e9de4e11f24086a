// The UI kit's message box, loaded when the first one opens: no first screen needs it.
import 'vant/es/dialog/style'

export { showConfirmDialog, showDialog } from 'vant'
