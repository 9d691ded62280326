package expo.modules.vellumowechat

import android.content.Context
import android.content.Intent
import android.os.Bundle
import com.tencent.mm.opensdk.modelbase.BaseReq
import com.tencent.mm.opensdk.modelbase.BaseResp
import com.tencent.mm.opensdk.modelmsg.SendAuth
import com.tencent.mm.opensdk.openapi.IWXAPI
import com.tencent.mm.opensdk.openapi.IWXAPIEventHandler
import com.tencent.mm.opensdk.openapi.WXAPIFactory
import expo.modules.kotlin.Promise

/**
 * Holds the one WeChat API handle of the process and the calls that wait for WeChat's answer.
 * WeChat answers through the entry activities, which hand the intent over here. An answer is matched
 * to its call by the request's transaction, or, should WeChat not echo it, by the kind of request.
 */
object WechatBridge : IWXAPIEventHandler {
  @Volatile
  var api: IWXAPI? = null
    private set

  private class Waiting(val transaction: String, val type: Int, val promise: Promise)

  private val pending = mutableListOf<Waiting>()

  fun register(context: Context, appId: String): Boolean {
    val handle = api ?: WXAPIFactory.createWXAPI(context.applicationContext, appId, true)
    val registered = handle.registerApp(appId)
    if (registered) api = handle
    return registered
  }

  /** Sends `request`; `promise` settles with WeChat's answer, or at once when WeChat cannot be reached. */
  fun send(request: BaseReq, promise: Promise) {
    val handle = api
    if (handle == null) {
      promise.resolve(answer(BaseResp.ErrCode.ERR_COMM, "微信未注册"))
      return
    }
    val transaction = request.transaction ?: System.nanoTime().toString().also { request.transaction = it }
    // WeChat shows one request of a kind at a time: a caller of the same kind that never heard back
    // (the user returned without finishing) is told it was cancelled.
    val older = synchronized(pending) {
      val same = pending.filter { it.type == request.type }
      pending.removeAll(same)
      pending.add(Waiting(transaction, request.type, promise))
      same
    }
    older.forEach { it.promise.resolve(answer(BaseResp.ErrCode.ERR_USER_CANCEL, null)) }
    if (!handle.sendReq(request)) {
      take { it.transaction == transaction }
      promise.resolve(answer(BaseResp.ErrCode.ERR_SENT_FAILED, "无法打开微信"))
    }
  }

  fun handleIntent(intent: Intent?) {
    val handle = api ?: return
    if (intent != null) handle.handleIntent(intent, this)
  }

  override fun onReq(request: BaseReq?) = Unit

  override fun onResp(response: BaseResp?) {
    if (response == null) return
    val waiting = take { it.transaction == response.transaction } ?: take { it.type == response.type } ?: return
    val result = answer(response.errCode, response.errStr)
    if (response is SendAuth.Resp) {
      result.putString("code", response.code)
      result.putString("state", response.state)
    }
    waiting.promise.resolve(result)
  }

  private fun take(match: (Waiting) -> Boolean): Waiting? = synchronized(pending) {
    pending.firstOrNull(match)?.also { pending.remove(it) }
  }

  private fun answer(errCode: Int, errStr: String?) = Bundle().apply {
    putInt("errCode", errCode)
    putString("errStr", errStr)
  }
}
