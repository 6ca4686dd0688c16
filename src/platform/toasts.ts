// The control kit's toasts with their styles, and the popup layer they draw in. The first screen
// shows no toast, so this comes in its own small chunk: fetched when the app has settled in, or by
// the first toast before that.
import { showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'

export { showLoadingToast, showToast }
