package com.tolvane.brevora;

import com.facebook.react.BaseReactPackage;
import com.facebook.react.bridge.NativeModule;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.module.model.ReactModuleInfo;
import com.facebook.react.module.model.ReactModuleInfoProvider;

import java.util.Collections;

/** Registers the web view data module with the app's React host. */
public class BrevoraWebViewDataPackage extends BaseReactPackage {
  @Override
  public NativeModule getModule(String name, ReactApplicationContext context) {
    return BrevoraWebViewDataModule.NAME.equals(name) ? new BrevoraWebViewDataModule(context) : null;
  }

  @Override
  public ReactModuleInfoProvider getReactModuleInfoProvider() {
    return () ->
        Collections.singletonMap(
            BrevoraWebViewDataModule.NAME,
            new ReactModuleInfo(
                BrevoraWebViewDataModule.NAME,
                BrevoraWebViewDataModule.class.getName(),
                false, // canOverrideExistingModule
                false, // needsEagerInit
                false, // isCxxModule
                false)); // isTurboModule: a plain module, reached through the interop layer
  }
}
