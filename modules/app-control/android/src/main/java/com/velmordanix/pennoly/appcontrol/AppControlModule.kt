package com.velmordanix.pennoly.appcontrol

import android.view.WindowManager
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// Lets the back key on a tab send the app to the background, as the home key does, instead of finishing
// the activity (which closes the app on Android 11 and older); sets the window's soft-input mode for
// screens with text fields.
class AppControlModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("AppControl")

    // False when there is no activity in front to move (the app is already in the background).
    Function("moveTaskToBack") {
      val activity = appContext.currentActivity ?: return@Function false
      activity.moveTaskToBack(true)
    }

    // "adjustNothing": the window neither resizes nor pans for the keyboard; anything else: adjust resize.
    Function("setSoftInputMode") { mode: String ->
      val activity = appContext.currentActivity ?: return@Function false
      val flag =
        if (mode == "adjustNothing") WindowManager.LayoutParams.SOFT_INPUT_ADJUST_NOTHING
        else WindowManager.LayoutParams.SOFT_INPUT_ADJUST_RESIZE
      activity.runOnUiThread { activity.window.setSoftInputMode(flag) }
      true
    }
  }
}
