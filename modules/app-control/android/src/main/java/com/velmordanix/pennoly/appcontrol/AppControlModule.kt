package com.velmordanix.pennoly.appcontrol

import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// Lets the back key on a tab send the app to the background, as the home key does, instead of finishing
// the activity (which closes the app on Android 11 and older).
class AppControlModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("AppControl")

    // False when there is no activity in front to move (the app is already in the background).
    Function("moveTaskToBack") {
      val activity = appContext.currentActivity ?: return@Function false
      activity.moveTaskToBack(true)
    }
  }
}
