package com.quillmere.app

import android.app.Application
import cl.json.ShareApplication
import com.facebook.react.PackageList
import com.facebook.react.ReactApplication
import com.facebook.react.ReactHost
import com.facebook.react.ReactNativeApplicationEntryPoint.loadReactNative
import com.facebook.react.defaults.DefaultReactHost.getDefaultReactHost

class MainApplication : Application(), ReactApplication, ShareApplication {

  override val reactHost: ReactHost by lazy {
    getDefaultReactHost(
      context = applicationContext,
      packageList =
        PackageList(this).packages.apply {
          // Packages that cannot be autolinked yet can be added manually here, for example:
          // add(MyReactNativePackage())
        },
    )
  }

  // react-native-share hands files out through the app's own FileProvider
  // (AndroidManifest.xml, res/xml/file_paths.xml), whose paths cover the mod folders.
  override fun getFileProviderAuthority(): String = "$packageName.fileprovider"

  override fun onCreate() {
    super.onCreate()
    loadReactNative(this)
  }
}
