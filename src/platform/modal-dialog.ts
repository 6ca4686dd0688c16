// The control kit's modal dialog with its styles. The first screens show no modal, so this comes
// in its own small chunk: fetched when the app has settled in, or by the first modal before that.
import { showDialog } from 'vant'
import 'vant/es/dialog/style'

export { showDialog }
