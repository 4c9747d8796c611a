// The modal dialog of the control kit, loaded with its styles on the first modal.
import 'vant/es/dialog/style'

export { showConfirmDialog, showDialog } from 'vant'
