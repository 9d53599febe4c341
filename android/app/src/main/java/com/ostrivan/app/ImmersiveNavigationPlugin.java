package com.ostrivan.app;

import android.app.Activity;
import androidx.core.view.WindowCompat;
import androidx.core.view.WindowInsetsCompat;
import androidx.core.view.WindowInsetsControllerCompat;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** Immersive navigation bar: hidden, revealed for a moment by a swipe from the edge; the status bar stays. */
@CapacitorPlugin(name = "ImmersiveNavigation")
public class ImmersiveNavigationPlugin extends Plugin {

    private static volatile boolean navigationBarHidden = false;

    @PluginMethod
    public void hideNavigationBar(PluginCall call) {
        navigationBarHidden = true;
        getActivity().runOnUiThread(() -> {
            apply(getActivity());
            call.resolve();
        });
    }

    /** Called again whenever the window regains focus: the system shows the bar after dialogs and app switches. */
    static void apply(Activity activity) {
        if (!navigationBarHidden || activity == null) return;
        WindowInsetsControllerCompat controller =
            WindowCompat.getInsetsController(activity.getWindow(), activity.getWindow().getDecorView());
        controller.setSystemBarsBehavior(WindowInsetsControllerCompat.BEHAVIOR_SHOW_TRANSIENT_BARS_BY_SWIPE);
        controller.hide(WindowInsetsCompat.Type.navigationBars());
        controller.show(WindowInsetsCompat.Type.statusBars());
    }
}
