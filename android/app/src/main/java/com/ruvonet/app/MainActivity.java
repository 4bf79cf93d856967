package com.ruvonet.app;

import android.os.Build;
import android.os.Bundle;
import android.view.View;
import androidx.core.view.ViewCompat;
import androidx.core.view.WindowInsetsCompat;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // From Android 15 the window is drawn edge to edge and no longer shrinks for the keyboard.
        // Capacitor keeps the web view clear of the system bars (adjustMarginsForEdgeToEdge in
        // capacitor.config.ts, from Android 15 too); the web view's parent lifts it the rest of the
        // way above the keyboard, so the input bars at the foot of a page stay in sight.
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.VANILLA_ICE_CREAM || bridge == null) return;
        View parent = (View) bridge.getWebView().getParent();
        ViewCompat.setOnApplyWindowInsetsListener(parent, (v, insets) -> {
            int keyboard = insets.getInsets(WindowInsetsCompat.Type.ime()).bottom;
            int bars = insets.getInsets(WindowInsetsCompat.Type.systemBars() | WindowInsetsCompat.Type.displayCutout()).bottom;
            v.setPadding(0, 0, 0, Math.max(0, keyboard - bars));
            // Passed on whole: the web view's own margins come from the same insets.
            return insets;
        });
    }
}
